/*
 * Checks the functions behind the picker fields in both directions: a stored date-time text turned
 * into what the field shows, and a confirmed pick merged back into that text. The functions keep
 * no state, so most cases are table rows of input and expected output. The last test chains both
 * picks and then displays the result.
 */
import { dateDisplay, dateWheelOrder, dateWords, timeDisplay, timeWords, withPickedDate, withPickedTime } from './date-time-text';

describe('picker texts', () => {
  it.each([
    ['2018-11-29T14:05:09.042', 'Nov 29 2018', '2:05 PM'],
    ['2024-01-03T00:07:00.000', 'Jan 03 2024', '12:07 AM'],
    ['2024-12-31T12:00:00.000', 'Dec 31 2024', '12:00 PM'],
    ['2024-05-07T09:05', 'May 07 2024', '9:05 AM'],
    ['not a date', '', ''],
  ])('%s shows as "%s" and "%s"', (text, date, time) => {
    // Without a second argument the English words apply. Hour 0 shows as 12 because 0 % 12 is 0
    // and falls back to 12, so 00:07 reads 12:07 AM.
    expect(dateDisplay(text)).toBe(date);
    expect(timeDisplay(text)).toBe(time);
  });

  // The locales the pickers use (see dateLocale), and one that writes the year first and has no
  // AM/PM word of its own in its default hour cycle (Ionic's wheel then reads AM and PM).
  it.each([
    ['en-US', ['month', 'day', 'year'], 'Nov 29 2018', /^AM$/, /^PM$/],
    ['es-US', ['day', 'month', 'year'], '29 nov 2018', /^a\.\s?m\.$/, /^p\.\s?m\.$/],
    ['ja-JP', ['year', 'month', 'day'], '2018 11月 29', /^AM$/, /^PM$/],
  ])('in %s writes the date in the order of the wheels and the time with their AM/PM words', (locale, order, date, am, pm) => {
    // A locale whose month does not lead a month-and-year date gets year, month, day at once;
    // otherwise a month-and-day date decides, which puts the day first for es-US.
    expect(dateWheelOrder(locale)).toEqual(order);
    expect(dateDisplay('2018-11-29T14:05:09.042', dateWords(locale))).toBe(date);
    const words = timeWords(locale);
    expect(words.am).toMatch(am);
    expect(words.pm).toMatch(pm);
    // Built from the locale's own words, since the spacing inside "p. m." may differ between Intl
    // data sets.
    expect(timeDisplay('2018-11-29T14:05:09.042', words)).toBe(words.periodFirst ? `${words.pm} 2:05` : `2:05 ${words.pm}`);
    expect(timeDisplay('2018-11-29T00:07:00.000', words)).toBe(words.periodFirst ? `${words.am} 12:07` : `12:07 ${words.am}`);
  });

  it('puts the AM/PM word before the clock where the wheel stands first', () => {
    expect(timeDisplay('2024-01-03T09:05', { am: '午前', pm: '午後', periodFirst: true })).toBe('午前 9:05');
  });

  // What Ionic's date-time control confirms: a full date-time without seconds' fraction, or a
  // date alone, or a time alone.
  it.each([
    ['a full date-time', '2018-11-29T14:05:09.042', '2019-02-03T08:15:00', '2019-02-03T14:05:09.042'],
    ['a date alone', '2018-11-29T14:05:09.042', '2020-02-29', '2020-02-29T14:05:09.042'],
    ['a field without a time', '2018-11-29', '2020-02-29T01:02:00', '2020-02-29T00:00:00.000'],
    ['nothing readable', '2018-11-29T14:05:09.042', '', '2018-11-29T14:05:09.042'],
  ])('the date picker confirming %s changes only the date parts', (_case, field, picked, written) => {
    // Whatever time the pick carries is dropped: 01:02 in the third row is lost, and the field,
    // having no time of its own, gets midnight.
    expect(withPickedDate(field, picked)).toBe(written);
  });

  it.each([
    ['a full date-time', '2018-11-29T14:05:09.042', '2019-02-03T00:07:00', '2018-11-29T00:07:00.000'],
    ['a time alone', '2018-11-29T14:05:09.042', '23:59', '2018-11-29T23:59:00.000'],
    ['nothing readable', '2018-11-29T14:05:09.042', 'soon', '2018-11-29T14:05:09.042'],
  ])('the time picker confirming %s changes only the time parts', (_case, field, picked, written) => {
    // Seconds and fraction are reset, so 14:05:09.042 with 23:59 picked becomes 23:59:00.000.
    expect(withPickedTime(field, picked)).toBe(written);
  });

  it('writes back text that shows what was picked and reads back the same', () => {
    const date = withPickedDate('2024-05-03T14:05:09.042', '2025-12-01T00:00:00');
    const time = withPickedTime(date, '2025-12-01T18:30:00');
    expect([dateDisplay(time), timeDisplay(time)]).toEqual(['Dec 01 2025', '6:30 PM']);
    expect(withPickedDate(time, time)).toBe(time);
    // Holds only because the seconds are already zero; a text ending in 09.042 would come back
    // with 00.000.
    expect(withPickedTime(time, time)).toBe(time);
    expect(time).toHaveLength(23);
  });
});
