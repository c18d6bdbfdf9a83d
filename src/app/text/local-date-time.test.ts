import { localDateTimeText, localParts } from './local-date-time';

describe('local date-time texts', () => {
  it('spells the wall-clock time of the instant with the given offset', () => {
    const instant = new Date(Date.UTC(2024, 4, 3, 18, 5, 9, 42));
    // Four hours west of Greenwich: the local time is 14:05.
    expect(localDateTimeText(instant, 4 * 3600000)).toBe('2024-05-03T14:05:09.042');
    // Late evening west of UTC stays on the local day; just after midnight east of UTC too.
    expect(localDateTimeText(new Date(Date.UTC(2024, 0, 1, 3, 30)), 5 * 3600000)).toBe('2023-12-31T22:30:00.000');
    expect(localDateTimeText(new Date(Date.UTC(2023, 11, 31, 23, 30)), -2 * 3600000)).toBe('2024-01-01T01:30:00.000');
  });

  it('is 23 characters with no zone designator', () => {
    const text = localDateTimeText(new Date());
    expect(text).toHaveLength(23);
    expect(text).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
  });

  it.each([
    ['2024-05-07T09:05:00.000', { year: 2024, month: 5, day: 7, hours: 9, minutes: 5 }],
    ['2024-12-31T00:07', { year: 2024, month: 12, day: 31, hours: 0, minutes: 7 }],
    ['2024-01-02T14:30:00Z', { year: 2024, month: 1, day: 2, hours: 14, minutes: 30 }],
    ['not a date', null],
  ])('reads the local parts of %s', (text, parts) => {
    expect(localParts(text)).toEqual(parts);
  });
});
