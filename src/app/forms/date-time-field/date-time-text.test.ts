import { dateDisplay, shortMonthNames, timeDisplay, withPickedDate, withPickedTime } from './date-time-text';

describe('picker texts', () => {
  it.each([
    ['2018-11-29T14:05:09.042', 'Nov 29 2018', '2:05 PM'],
    ['2024-01-03T00:07:00.000', 'Jan 03 2024', '12:07 AM'],
    ['2024-12-31T12:00:00.000', 'Dec 31 2024', '12:00 PM'],
    ['2024-05-07T09:05', 'May 07 2024', '9:05 AM'],
    ['not a date', '', ''],
  ])('%s shows as "%s" and "%s"', (text, date, time) => {
    expect(dateDisplay(text)).toBe(date);
    expect(timeDisplay(text)).toBe(time);
  });

  it('names the month in the language in use', () => {
    expect(dateDisplay('2018-11-29T14:05:09.042', shortMonthNames('es'))).toBe('nov 29 2018');
    expect(dateDisplay('2024-01-03T00:07:00.000', shortMonthNames('es'))).toBe('ene 03 2024');
  });

  // What Ionic's date-time control confirms: a full date-time without seconds' fraction, or a
  // date alone, or a time alone.
  it.each([
    ['a full date-time', '2018-11-29T14:05:09.042', '2019-02-03T08:15:00', '2019-02-03T14:05:09.042'],
    ['a date alone', '2018-11-29T14:05:09.042', '2020-02-29', '2020-02-29T14:05:09.042'],
    ['a field without a time', '2018-11-29', '2020-02-29T01:02:00', '2020-02-29T00:00:00.000'],
    ['nothing readable', '2018-11-29T14:05:09.042', '', '2018-11-29T14:05:09.042'],
  ])('the date picker confirming %s changes only the date parts', (_case, field, picked, written) => {
    expect(withPickedDate(field, picked)).toBe(written);
  });

  it.each([
    ['a full date-time', '2018-11-29T14:05:09.042', '2019-02-03T00:07:00', '2018-11-29T00:07:00.000'],
    ['a time alone', '2018-11-29T14:05:09.042', '23:59', '2018-11-29T23:59:00.000'],
    ['nothing readable', '2018-11-29T14:05:09.042', 'soon', '2018-11-29T14:05:09.042'],
  ])('the time picker confirming %s changes only the time parts', (_case, field, picked, written) => {
    expect(withPickedTime(field, picked)).toBe(written);
  });

  it('writes back text that shows what was picked and reads back the same', () => {
    const date = withPickedDate('2024-05-03T14:05:09.042', '2025-12-01T00:00:00');
    const time = withPickedTime(date, '2025-12-01T18:30:00');
    expect([dateDisplay(time), timeDisplay(time)]).toEqual(['Dec 01 2025', '6:30 PM']);
    expect(withPickedDate(time, time)).toBe(time);
    expect(withPickedTime(time, time)).toBe(time);
    expect(time).toHaveLength(23);
  });
});
