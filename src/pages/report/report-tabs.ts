import type { CatalogueKey } from '../../app/i18n/catalogue-key';
import { reportSections } from './sections';

/** One section tab of the report: its caption key and its two icons. */
export interface ReportTab {
  readonly caption: CatalogueKey;
  readonly icon: string;
  readonly activeIcon: string;
}

/** The sections' tabs in tab order; the index is the section's number. */
export const reportTabs: readonly ReportTab[] = reportSections.map(({ caption, icon }) => ({
  caption,
  icon: `assets/img/report_icon_${icon}.png`,
  activeIcon: `assets/img/report_icon_${icon}_active.png`,
}));

/** The last section: there the footer sends the report. */
export const lastSection = reportSections.length - 1;

/** The section that shows the map. */
export const locationSection = reportSections.findIndex((section) => section.showsMap);

/**
 * The tab that a key moves the focus to from tab `current` of `count`, as in the usual tabs
 * pattern: the arrows step and wrap around, Home and End go to the first and the last. Nothing
 * for any other key, or when no tab has the focus.
 */
export function tabForKey(key: string, current: number, count: number): number | undefined {
  if (current < 0 || current >= count) return undefined;
  switch (key) {
    case 'ArrowRight':
      return (current + 1) % count;
    case 'ArrowLeft':
      return (current - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}
