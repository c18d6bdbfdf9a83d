import { DestroyRef, ElementRef, inject, Injectable } from '@angular/core';
import { outOfSightHolder } from '../../app/render/out-of-sight';
import { ScreenActivity } from '../../app/taps/one-tap';
import type { ReportSection } from './report-section';
import { sectionComponent } from './report-section-outlet';
import { ReportSectionViews } from './report-section-views';
import { reportSections } from './sections';

/**
 * A section's first showing costs more than putting it back: the browser compiles its code as it
 * first runs, Angular reads its template and makes its views, Ionic draws its elements. Each
 * section not made yet is made ahead out of sight while the page is quiet (no tap being answered),
 * one in each idle moment, and kept: a tap on its tab then only puts it in its place. Provided by
 * the report page.
 */
@Injectable()
export class SectionWarmUp {
  private readonly screen = inject(ScreenActivity);
  private readonly views = inject(ReportSectionViews);
  private readonly page = inject(DestroyRef);
  private readonly pageElement: HTMLElement = inject(ElementRef).nativeElement;
  private readonly waiting = new Set<ReportSection>();

  /** Makes every section not made yet ahead, each in an idle moment of its own. */
  makeTheRest(): void {
    for (const section of reportSections) {
      if (this.views.has(section) || this.waiting.has(section)) continue;
      this.waiting.add(section);
      this.screen.whenQuiet(() => void this.makeAhead(section).finally(() => this.waiting.delete(section)));
    }
  }

  // A section whose code does not arrive, or a page that has closed by then, is made as it shows:
  // a warm-up is never worth a message.
  private async makeAhead(section: ReportSection): Promise<void> {
    const component = await sectionComponent(section).catch(() => undefined);
    if (!component || this.page.destroyed || this.views.has(section)) return;
    // Beside the page, not in it: what looks for the page's fields finds those shown alone.
    const holder = outOfSightHolder(360);
    (this.pageElement.closest('ion-app') ?? document.body).append(holder);
    try {
      await this.views.makeAhead(holder, section, component);
    } finally {
      holder.remove();
    }
  }
}
