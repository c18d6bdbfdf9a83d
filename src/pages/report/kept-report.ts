import type { AccidentReport } from './accident-report';
import type { ReportSection } from './report-section';
import { reportTabs } from './report-tabs';
import { reportSections } from './sections';

/** The report as it is kept on the phone while the camera has the screen. */
export interface KeptReport {
  readonly report: AccidentReport;
  /** The section shown then, as its index in tab order. */
  readonly section: number;
}

/**
 * The kept report read back: every text of `fresh`'s shape taken from `state` where it is a text
 * there too, and `fresh`'s own value elsewhere, so that a note written by another version of the
 * app (or damaged) can never put anything but texts where texts belong; each section reads back
 * its other values itself (pictures, typed address parts, position). Undefined for something that
 * is no kept report at all.
 */
export function keptReport(state: unknown, fresh: AccidentReport): KeptReport | undefined {
  const kept = state as { report?: unknown; section?: unknown } | null;
  if (!kept || typeof kept.report !== 'object' || kept.report === null) return undefined;
  const section = typeof kept.section === 'number' && Number.isInteger(kept.section) && kept.section >= 0 && kept.section < reportTabs.length ? kept.section : 0;
  const report = kept.report as Readonly<Record<string, unknown>>;
  const sections: readonly ReportSection[] = reportSections;
  return {
    report: sections.reduce((read, { kept }) => ({ ...read, ...kept?.(report) }), sameShape(fresh, report)),
    section,
  };
}

function sameShape<T>(fresh: T, kept: unknown): T {
  if (typeof fresh === 'string') return (typeof kept === 'string' ? kept : fresh) as T;
  if (fresh === null || typeof fresh !== 'object' || Array.isArray(fresh)) return fresh;
  const from = (typeof kept === 'object' && kept !== null ? kept : {}) as Record<string, unknown>;
  return Object.fromEntries(Object.entries(fresh).map(([key, value]) => [key, sameShape(value, from[key])])) as T;
}
