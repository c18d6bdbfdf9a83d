import { localParts } from '../../text/local-date-time';

// The pickers show and edit local ISO 8601 date-time texts (2018-11-29T14:05:09.042) as the
// wall-clock values they spell; a pick replaces only its own parts of the text.

/** The twelve short month names of a language ("Nov" in English, "nov" in Spanish). */
export function shortMonthNames(language: string): readonly string[] {
  const format = new Intl.DateTimeFormat(language, { month: 'short', timeZone: 'UTC' });
  return Array.from({ length: 12 }, (_, month) => format.format(Date.UTC(2000, month, 15)));
}

/** A date wheel of Ionic's date-time control. */
export type DateWheel = 'month' | 'day' | 'year';

/** Whether a locale writes `part` first in these parts of a date or time: the test Ionic makes to lay out its wheels. */
function leads(locale: string, part: Intl.DateTimeFormatPartTypes, options: Intl.DateTimeFormatOptions): boolean {
  return new Intl.DateTimeFormat(locale, options).formatToParts(new Date())[0]?.type === part;
}

/** The date wheels from left to right, as Ionic lays them out for a locale ("es-US": day, month, year). */
export function dateWheelOrder(locale: string): readonly DateWheel[] {
  if (!leads(locale, 'month', { month: 'numeric', year: 'numeric' })) return ['year', 'month', 'day'];
  return leads(locale, 'month', { month: 'numeric', day: 'numeric' }) ? ['month', 'day', 'year'] : ['day', 'month', 'year'];
}

/** How a date field writes its date in a locale: its short month names, in the order of its wheels. */
export interface DateWords {
  readonly months: readonly string[];
  readonly order: readonly DateWheel[];
}

export function dateWords(locale: string): DateWords {
  return { months: shortMonthNames(locale), order: dateWheelOrder(locale) };
}

/** How a time field writes the time of day in a locale: its AM/PM wheel's words, before or after the clock as the wheel stands. */
export interface TimeWords {
  readonly am: string;
  readonly pm: string;
  readonly periodFirst: boolean;
}

/** The words of Ionic's AM/PM wheel: the locale's own, or AM and PM where it has none. */
export function timeWords(locale: string): TimeWords {
  const format = new Intl.DateTimeFormat(locale, { hour: 'numeric', timeZone: 'UTC' });
  const period = (hour: number, fallback: string) =>
    format.formatToParts(Date.UTC(2022, 0, 1, hour)).find((part) => part.type === 'dayPeriod')?.value ?? fallback;
  return { am: period(1, 'AM'), pm: period(13, 'PM'), periodFirst: leads(locale, 'dayPeriod', { hour: 'numeric' }) };
}

const english = { date: dateWords('en-US'), time: timeWords('en-US') };
const datePart = /^(\d{4,}-\d{2}-\d{2})(T.*)?$/;
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "MMM DD YYYY" in English (Nov 29 2018), in the order of the wheels elsewhere ("29 nov 2018"). Empty when the text spells no date. */
export function dateDisplay(text: string, words: DateWords = english.date): string {
  const p = localParts(text);
  if (!p) return '';
  const shown: Record<DateWheel, string> = { month: words.months[p.month - 1] ?? '', day: pad(p.day), year: pad(p.year, 4) };
  return words.order.map((wheel) => shown[wheel]).join(' ');
}

/** "h:mm A": 2:05 PM in English, 2:05 p. m. in Spanish. Empty when the text spells no time. */
export function timeDisplay(text: string, words: TimeWords = english.time): string {
  const p = /T\d{2}:\d{2}/.test(text) ? localParts(text) : null;
  if (!p) return '';
  const clock = `${p.hours % 12 || 12}:${pad(p.minutes)}`;
  const period = p.hours < 12 ? words.am : words.pm;
  return words.periodFirst ? `${period} ${clock}` : `${clock} ${period}`;
}

/** The field's text with the date the picker confirmed; its time of day stays as it was. */
export function withPickedDate(field: string, picked: string): string {
  const date = datePart.exec(picked)?.[1];
  if (!date) return field;
  return date + (datePart.exec(field)?.[2] ?? 'T00:00:00.000');
}

/** The field's text with the hour and minute the picker confirmed, to the whole minute; its date stays. */
export function withPickedTime(field: string, picked: string): string {
  const time = /(?:^|T)(\d{2}:\d{2})/.exec(picked)?.[1];
  const date = datePart.exec(field)?.[1] ?? datePart.exec(picked)?.[1];
  if (!time || !date) return field;
  return `${date}T${time}:00.000`;
}
