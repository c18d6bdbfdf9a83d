import { AccidentReport, addressParts } from './accident-report';
import { maxPictures } from './photos/pictures';
import { reportTabs } from './report-tabs';

/** The report as it is kept on the phone while the camera has the screen. */
export interface KeptReport {
  readonly report: AccidentReport;
  /** The section shown then, as its index in tab order. */
  readonly section: number;
}

/**
 * The kept report read back: every value of `fresh`'s shape taken from `state` where it has the
 * same type there, and `fresh`'s own value elsewhere, so that a note written by another version
 * of the app (or damaged) can never put anything but texts where texts belong. Undefined for
 * something that is no kept report at all.
 */
export function keptReport(state: unknown, fresh: AccidentReport): KeptReport | undefined {
  const kept = state as { report?: unknown; section?: unknown } | null;
  if (!kept || typeof kept.report !== 'object' || kept.report === null) return undefined;
  const section = typeof kept.section === 'number' && Number.isInteger(kept.section) && kept.section >= 0 && kept.section < reportTabs.length ? kept.section : 0;
  const report = sameShape(fresh, kept.report);
  const images = (kept.report as { images?: unknown }).images;
  const location = coordinates((kept.report as { location?: unknown }).location);
  const typed = (kept.report as { typedAddress?: unknown }).typedAddress;
  return {
    report: {
      ...report,
      images: Array.isArray(images) && images.every((i) => typeof i === 'string') ? images.slice(0, maxPictures) : [],
      // What the person typed must stay theirs after the restart too, or the next lookup takes it.
      typedAddress: Array.isArray(typed) ? addressParts.filter((part) => typed.includes(part)) : [],
      ...(location ? { location } : {}),
    },
    section,
  };
}

function sameShape<T>(fresh: T, kept: unknown): T {
  if (typeof fresh === 'string') return (typeof kept === 'string' ? kept : fresh) as T;
  if (fresh === null || typeof fresh !== 'object' || Array.isArray(fresh)) return fresh;
  const from = (typeof kept === 'object' && kept !== null ? kept : {}) as Record<string, unknown>;
  return Object.fromEntries(Object.entries(fresh).map(([key, value]) => [key, sameShape(value, from[key])])) as T;
}

function coordinates(value: unknown): AccidentReport['location'] {
  const { latitude, longitude } = (value ?? {}) as { latitude?: unknown; longitude?: unknown };
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude: latitude as number, longitude: longitude as number } : undefined;
}
