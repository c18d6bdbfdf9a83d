import { afterNextRender, ElementRef, inject, Injectable, Injector, signal } from '@angular/core';
import { ReportLocation } from './location/location.service';
import { ReportDraft } from './report-draft';
import { sectionComponent } from './report-section-outlet';
import { lastSection, locationSection, reportTabs, tabForKey } from './report-tabs';
import { reportSections } from './sections';

/** Which section of the report is shown, and moving between them; provided by the report page. */
@Injectable()
export class ReportSections {
  private readonly location = inject(ReportLocation);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  /** The shown section's index in tab order: the first, or the one a resumed report was on. */
  readonly shown = signal(inject(ReportDraft).resumedAt?.section ?? 0);
  isShown(index: number): boolean {
    return index === this.shown();
  }

  isLast(): boolean {
    return this.shown() === lastSection;
  }

  /** Shows a section; Location (again) starts a new position load. */
  show(index: number): void {
    this.shown.set(index);
    this.location.hide();
    this.enterLocation();
    this.announce();
  }

  /** The section after the shown one. */
  showNext(): void {
    this.show(this.shown() + 1);
  }

  /** The report leaves the page from its last section: the map, if any, goes. */
  leave(): void {
    this.location.hide();
  }

  /**
   * The section tabs' keys: arrows, Home and End move the focus among the tabs (only the shown
   * tab is in the Tab order); Enter or Space then shows the focused one.
   */
  focusTabFor(event: KeyboardEvent, from: number): void {
    const target = tabForKey(event.key, from, reportTabs.length);
    if (target === undefined) return;
    event.preventDefault();
    this.host.querySelector<HTMLElement>(`#report-tab-${target}`)?.focus();
  }

  /**
   * Every section's code, fetched once the page is in: a tab then shows its section in the same
   * frame as its new state. Not sooner, so that the page's transition is not held up.
   */
  fetchAll(): void {
    for (const section of reportSections) void sectionComponent(section);
  }

  // The focus goes to the new section's heading, once it shows the new name, so that a screen
  // reader says where the user is and the keyboard goes on from the top of the section.
  private announce(): void {
    afterNextRender(() => this.host.querySelector<HTMLElement>('.section-heading')?.focus(), { injector: this.injector });
  }

  private enterLocation(): void {
    if (this.shown() === locationSection) this.location.loadMap();
  }
}
