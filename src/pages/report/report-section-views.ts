import {
  ApplicationRef, ComponentRef, createComponent, DestroyRef, EnvironmentInjector, inject, Injectable, Injector, inputBinding, outputBinding, Type, ViewContainerRef,
} from '@angular/core';
import { afterPaint } from '../../app/render/after-paint';
import { latestFrame } from '../../app/render/frames-later';
import { ReportDraft } from './report-draft';
import type { ReportSection } from './report-section';

/**
 * The report's sections as this page has made them, each bound to its slice of the report: made
 * once, by its first showing or ahead of it, and kept until the page closes. A section shown is
 * then put in its place as it was (its fields, a picker's wheels already drawn) instead of being
 * made anew, and what changed in its slice meanwhile shows as it comes. Provided by the report page.
 */
@Injectable()
export class ReportSectionViews {
  private readonly environment = inject(EnvironmentInjector);
  private readonly injector = inject(Injector);
  private readonly app = inject(ApplicationRef);
  private readonly draft = inject(ReportDraft);
  private readonly made = new Map<ReportSection, ComponentRef<unknown>>();
  // Those being drawn ahead, attached to the app until their frames are drawn.
  private readonly held = new Set<ComponentRef<unknown>>();

  constructor() {
    // Those out of the page's place are the page's own to end.
    inject(DestroyRef).onDestroy(() => {
      this.held.clear();
      for (const made of this.made.values()) made.destroy();
    });
  }

  has(section: ReportSection): boolean {
    return this.made.has(section);
  }

  /** The section as made, for its place: out of the hands of a drawing ahead, if it was in them. */
  take(section: ReportSection): ComponentRef<unknown> | undefined {
    const made = this.made.get(section);
    if (made && this.held.delete(made)) this.app.detachView(made.hostView);
    return made;
  }

  /** Makes the section in `place`, where it shows. */
  makeIn(place: ViewContainerRef, section: ReportSection, component: Type<unknown>): void {
    this.made.set(section, place.createComponent(component, { bindings: this.bindings(section) }));
  }

  /**
   * Makes the section ahead in `holder` (out of sight, beside the page) and draws it there, its later
   * parts too, each in its own frame as when it shows; then takes it out of the document, to be
   * put in its place when it is shown. Shown before that, it leaves the holder for its place.
   */
  async makeAhead(holder: HTMLElement, section: ReportSection, component: Type<unknown>): Promise<void> {
    const made = createComponent(component, { environmentInjector: this.environment, elementInjector: this.injector, bindings: this.bindings(section) });
    this.made.set(section, made);
    this.held.add(made);
    holder.append(made.location.nativeElement);
    this.app.attachView(made.hostView);
    try {
      made.changeDetectorRef.detectChanges();
      for (let frame = 0; frame <= latestFrame; frame++) await afterPaint();
    } finally {
      if (this.held.delete(made)) {
        this.app.detachView(made.hostView);
        (made.location.nativeElement as HTMLElement).remove();
      }
    }
  }

  private bindings(section: ReportSection) {
    const slice = section.slice;
    return slice
      ? [
          inputBinding('value', () => slice.read(this.draft.report())),
          outputBinding<unknown>('valueChange', (value) => this.draft.report.update((report) => ({ ...report, ...slice.write(report, value) }))),
        ]
      : [];
  }
}
