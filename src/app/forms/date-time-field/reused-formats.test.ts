/*
 * Checks the sharing of fixed-zone formats on the real global Intl.DateTimeFormat, which each test
 * replaces and afterEach puts back.
 */
import { reuseFixedZoneFormats } from './reused-formats';

describe('reused date formats', () => {
  const native = Intl.DateTimeFormat;
  afterEach(() => {
    Intl.DateTimeFormat = native;
  });

  it('hands out one format per locale and fixed-zone options, and formats as before', () => {
    const date = Date.UTC(2024, 4, 3, 21, 5);
    const expected = new native('es-US', { month: 'long', timeZone: 'UTC' }).format(date);
    reuseFixedZoneFormats();
    // The second call finds the proxy already registered and returns, so no second cache wraps the
    // first.
    reuseFixedZoneFormats();
    const a = new Intl.DateTimeFormat('es-US', { month: 'long', timeZone: 'UTC' });
    expect(new Intl.DateTimeFormat('es-US', { month: 'long', timeZone: 'UTC' })).toBe(a);
    expect(new Intl.DateTimeFormat('en-US', { month: 'long', timeZone: 'UTC' })).not.toBe(a);
    expect(new Intl.DateTimeFormat('es-US', { month: 'short', timeZone: 'UTC' })).not.toBe(a);
    expect(a.format(date)).toBe(expected);
    // The proxy passes prototype and static lookups through to the native constructor, so
    // instanceof still holds.
    expect(a).toBeInstanceOf(Intl.DateTimeFormat);
    expect(Intl.DateTimeFormat.supportedLocalesOf(['es-US'])).toEqual(['es-US']);
  });

  it('makes formats in the device zone afresh', () => {
    reuseFixedZoneFormats();
    // With no timeZone option the proxy skips its map, so equal arguments still give two objects.
    expect(new Intl.DateTimeFormat('en-US', { hour: 'numeric' })).not.toBe(new Intl.DateTimeFormat('en-US', { hour: 'numeric' }));
  });
});
