import { localParts } from '../../text/local-date-time';

// The pickers show and edit local ISO 8601 date-time texts (2018-11-29T14:05:09.042) as the
// wall-clock values they spell; a pick replaces only its own parts of the text.

/** The twelve short month names of a language ("Nov" in English, "nov" in Spanish). */
export function shortMonthNames(language: string): readonly string[] {
  const format = new Intl.DateTimeFormat(language, { month: 'short', timeZone: 'UTC' });
  return Array.from({ length: 12 }, (_, month) => format.format(Date.UTC(2000, month, 15)));
}

const englishMonths = shortMonthNames('en-US');
const datePart = /^(\d{4,}-\d{2}-\d{2})(T.*)?$/;
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "MMM DD YYYY": Nov 29 2018, with the month's short name in the language. Empty when the text spells no date. */
export function dateDisplay(text: string, months: readonly string[] = englishMonths): string {
  const p = localParts(text);
  return p ? `${months[p.month - 1] ?? ''} ${pad(p.day)} ${pad(p.year, 4)}` : '';
}

/** "h:mm A": 2:05 PM. Empty when the text spells no time. */
export function timeDisplay(text: string): string {
  const p = /T\d{2}:\d{2}/.test(text) ? localParts(text) : null;
  return p ? `${p.hours % 12 || 12}:${pad(p.minutes)} ${p.hours < 12 ? 'AM' : 'PM'}` : '';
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
