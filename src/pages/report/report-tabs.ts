import type { CatalogueKey } from '../../app/i18n/catalogue-key';

/** The six sections by name, as their index in the tab order. */
export const Section = { MyInfo: 0, Photos: 1, Location: 2, Witness: 3, Insurance: 4, Appointment: 5 } as const;
export type SectionIndex = (typeof Section)[keyof typeof Section];

/** One section tab of the report: its caption key and its two icons. */
export interface ReportTab {
  readonly caption: CatalogueKey;
  readonly icon: string;
  readonly activeIcon: string;
}

const tab = (caption: CatalogueKey, name: string): ReportTab => ({
  caption,
  icon: `assets/img/report_icon_${name}.png`,
  activeIcon: `assets/img/report_icon_${name}_active.png`,
});

/** The six sections in tab order; the index is the section's number. */
export const reportTabs: readonly ReportTab[] = [
  tab('MY_INFO', 'myinfo'),
  tab('PHOTOS', 'photos'),
  tab('LOCATION', 'location'),
  tab('WITNESS', 'witness'),
  tab('INSURANCE', 'insurance'),
  tab('APPOINTMENT_SHORT', 'appointment'),
];

/** The last section, Appt.: there the footer sends the report. */
export const lastSection = Section.Appointment;

/** The section that shows the map. */
export const locationSection = Section.Location;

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
