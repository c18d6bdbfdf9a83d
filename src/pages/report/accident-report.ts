import { localDateTimeText } from '../../app/text/local-date-time';
import type { ReportSection } from './report-section';
import { reportSections } from './sections';

type PartOf<S> = S extends ReportSection<infer P, unknown> ? P : never;
// The parts, a union, as one type with the fields of them all.
type AllOf<U> = (U extends unknown ? (part: U) => void : never) extends (all: infer A) => void ? A : never;
type Flat<T> = { [K in keyof T]: T[K] };

/**
 * What the report wizard gathers: every section's part, side by side (see `reportSections`).
 * Every text is exactly what was entered or received; the date-time texts are local ISO 8601
 * texts without a zone designator.
 */
export type AccidentReport = Flat<AllOf<PartOf<(typeof reportSections)[number]>>>;

/** A fresh report: every section's fresh part; the date-time texts are the local time of `now`. */
export function newAccidentReport(now: Date, tzoffset: number): AccidentReport {
  const opened = localDateTimeText(now, tzoffset);
  const sections: readonly ReportSection[] = reportSections;
  return sections.reduce((report, section) => ({ ...report, ...section.fresh(opened) }), {}) as AccidentReport;
}
