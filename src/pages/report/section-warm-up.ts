import { ApplicationRef, createComponent, DestroyRef, ElementRef, EnvironmentInjector, inject, Injectable, Injector, inputBinding } from '@angular/core';
import { afterPaint } from '../../app/render/after-paint';
import { latestFrame } from '../../app/render/frames-later';
import { outOfSight } from '../../app/render/out-of-sight';
import { ScreenActivity } from '../../app/taps/one-tap';
import { ReportDraft } from './report-draft';
import type { ReportSection } from './report-section';
import { sectionComponent } from './report-section-outlet';
import { reportSections } from './sections';

// Once per app run: from then on the code and the templates are ready for every report.
const warmed = new Set<ReportSection>();
const waiting = new Set<ReportSection>();

/**
 * A section's first showing pays for more than its fields: the browser compiles its code as it
 * first runs, Angular reads its template, Ionic sets up its elements. Each section that has not
 * been shown yet is drawn once out of sight while the page is quiet (no tap being answered),
 * with the report's values and bound to nothing, and taken out again after its frame; a tap on
 * its tab then pays for the drawing alone. Provided by the report page.
 */
@Injectable()
export class SectionWarmUp {
  private readonly environment = inject(EnvironmentInjector);
  private readonly injector = inject(Injector);
  private readonly app = inject(ApplicationRef);
  private readonly screen = inject(ScreenActivity);
  private readonly draft = inject(ReportDraft);
  private readonly page = inject(DestroyRef);
  private readonly pageElement: HTMLElement = inject(ElementRef).nativeElement;

  /** Draws every section but `shown` once, each in an idle moment of its own. */
  drawAllBut(shown: number): void {
    warmed.add(reportSections[shown]);
    for (const section of reportSections) {
      if (warmed.has(section) || waiting.has(section)) continue;
      waiting.add(section);
      this.screen.whenQuiet(() => void this.drawOnce(section).finally(() => waiting.delete(section)));
    }
  }

  // A section whose code does not arrive, or a page that has closed by then, is left for the
  // next report: a warm-up is never worth a message.
  private async drawOnce(section: ReportSection): Promise<void> {
    const component = await sectionComponent(section).catch(() => undefined);
    if (!component || this.page.destroyed || warmed.has(section)) return;
    warmed.add(section);
    // In the page, which it goes with.
    const { holder, root } = outOfSight(360);
    const host = document.createElement('div');
    root.append(host);
    this.pageElement.append(holder);
    const slice = section.slice;
    const report = this.draft.report;
    const drawn = createComponent(component, {
      environmentInjector: this.environment,
      elementInjector: this.injector,
      hostElement: host,
      bindings: slice ? [inputBinding('value', () => slice.read(report()))] : [],
    });
    try {
      this.app.attachView(drawn.hostView);
      drawn.changeDetectorRef.detectChanges();
      // Its later parts too, each in its own frame, as when it shows.
      for (let frame = 0; frame <= latestFrame; frame++) await afterPaint();
    } finally {
      drawn.destroy();
      holder.remove();
    }
  }
}
