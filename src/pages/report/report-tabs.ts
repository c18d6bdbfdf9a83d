/** One section tab of the report: its caption key and its two icons. */
export interface ReportTab {
  readonly caption: string;
  readonly icon: string;
  readonly activeIcon: string;
}

const tab = (caption: string, name: string): ReportTab => ({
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
export const lastSection = reportTabs.length - 1;

/** The section that shows the map. */
export const locationSection = 2;
