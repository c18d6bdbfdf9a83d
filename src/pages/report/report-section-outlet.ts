import { Directive, effect, inject, input, Type, untracked, ViewContainerRef } from '@angular/core';
import type { ReportSection } from './report-section';
import { ReportSectionViews } from './report-section-views';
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
 * Shows the section with this index in its place, its form bound to its slice of the report: as
 * made before (shown or ahead), else at once if its code is in, else as soon as it arrives (unless
 * another section is shown by then). A section left stays made, out of the document, until the
 * page closes (`ReportSectionViews`).
 */
@Directive({ selector: '[appReportSection]' })
export class ReportSectionOutlet {
  readonly appReportSection = input.required<number>();
  private readonly place = inject(ViewContainerRef);
  private readonly views = inject(ReportSectionViews);

  constructor() {
    effect(() => {
      const index = this.appReportSection();
      untracked(() => this.show(index));
    });
  }

  private show(index: number): void {
    this.place.detach();
    const section: ReportSection = reportSections[index];
    const made = this.views.take(section);
    if (made) {
      this.place.insert(made.hostView);
      return;
    }
    const component = loaded.get(section);
    if (component) this.views.makeIn(this.place, section, component);
    else
      void sectionComponent(section).then(() => {
        if (this.appReportSection() === index && this.place.length === 0) this.show(index);
      });
  }
}
