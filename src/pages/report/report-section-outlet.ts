import { ComponentRef, DestroyRef, Directive, effect, inject, input, inputBinding, outputBinding, Type, untracked, ViewContainerRef } from '@angular/core';
import { ReportDraft } from './report-draft';
import type { ReportSection } from './report-section';
import { reportSections } from './sections';

// A section's component once its chunk is in, for every report opened after: shown again, it
// is there in the same frame as its tab's new state.
const loaded = new Map<ReportSection, Type<unknown>>();

/** The code of a section, fetched once and kept. */
export function sectionComponent(section: ReportSection): Promise<Type<unknown>> {
  return section.component().then((component) => {
    loaded.set(section, component);
    return component;
  });
}

/**
 * Shows the section with this index in its place, its form bound to its slice of the report:
 * at once if its code is in, else as soon as it arrives (unless another section is shown by then).
 * A section left stays made, out of the document, until the page closes: shown again, it is put
 * back as it was (its fields, a picker's wheels already drawn) instead of being made anew, and
 * what changed in its slice meanwhile shows as it comes back.
 */
@Directive({ selector: '[appReportSection]' })
export class ReportSectionOutlet {
  readonly appReportSection = input.required<number>();
  private readonly place = inject(ViewContainerRef);
  private readonly draft = inject(ReportDraft);
  private readonly made = new Map<ReportSection, ComponentRef<unknown>>();

  constructor() {
    effect(() => {
      const index = this.appReportSection();
      untracked(() => this.show(index));
    });
    // Those out of the place are the outlet's own to end.
    inject(DestroyRef).onDestroy(() => {
      for (const made of this.made.values()) made.destroy();
    });
  }

  private show(index: number): void {
    this.place.detach();
    const section: ReportSection = reportSections[index];
    const made = this.made.get(section);
    if (made) {
      this.place.insert(made.hostView);
      return;
    }
    const component = loaded.get(section);
    if (component) this.render(section, component);
    else
      void sectionComponent(section).then((arrived) => {
        if (this.appReportSection() === index && this.place.length === 0) this.render(section, arrived);
      });
  }

  private render(section: ReportSection, component: Type<unknown>): void {
    const slice = section.slice;
    const bindings = slice
      ? [
          inputBinding('value', () => slice.read(this.draft.report())),
          outputBinding<unknown>('valueChange', (value) => this.draft.report.update((report) => ({ ...report, ...slice.write(report, value) }))),
        ]
      : [];
    this.made.set(section, this.place.createComponent(component, { bindings }));
  }
}
