/** The device's offset from UTC in milliseconds, UTC minus local time (positive west of Greenwich). */
export function timezoneOffset(now: Date): number {
  return now.getTimezoneOffset() * 60000;
}

/**
 * The local wall-clock time of `now` as ISO 8601 text to the millisecond without a zone
 * designator (2024-05-03T14:05:09.042): the UTC text of the instant shifted by the offset,
 * with its zone letter removed.
 */
export function localDateTimeText(now: Date, tzoffset = timezoneOffset(now)): string {
  return new Date(now.getTime() - tzoffset).toISOString().slice(0, -1);
}

/** The local date and time parts that a date-time text spells (zone designator, if any, ignored). */
export function localParts(text: string): { year: number; month: number; day: number; hours: number; minutes: number } | null {
  const m = /^(\d{4,})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?/.exec(text);
  if (!m) return null;
  return { year: +m[1], month: +m[2], day: +m[3], hours: +(m[4] ?? 0), minutes: +(m[5] ?? 0) };
}
