import { describe, expect, it } from 'vitest';
import { newAccidentReport } from './accident-report';
import { keptReport } from './kept-report';

const fresh = newAccidentReport(new Date(2026, 11, 25, 8, 44), 0);

describe('a kept report read back', () => {
  it('comes back whole: texts, pictures, position, typed address parts and section', () => {
    const report = {
      ...fresh,
      address1: '12 Main St',
      typedAddress: ['address1', 'zip'] as const,
      profile: { ...fresh.profile, firstName: 'Ana', phone: '5551234567' },
      images: ['file:///a.jpg', 'file:///b.jpg'],
      location: { latitude: 40.5, longitude: -73.25 },
      witness: { ...fresh.witness, owner: 'Lee' },
      commentAppt: 'Neck hurts',
    };
    expect(keptReport(JSON.parse(JSON.stringify({ report, section: 1 })), fresh)).toEqual({ report, section: 1 });
  });

  it.each([
    ['nothing', null],
    ['a text', 'report'],
    ['no report', { section: 1 }],
  ])('is no report at all for %s', (_, state) => {
    expect(keptReport(state, fresh)).toBeUndefined();
  });

  it('puts only texts where texts belong, and the fresh values where the note has none', () => {
    const state = {
      report: {
        profile: { firstName: { html: '<b>' }, lastName: 'Diaz', extra: 'x' },
        images: ['file:///a.jpg', 7],
        typedAddress: ['city', 'country', 3],
        location: { latitude: 'north', longitude: 1 },
        date: 12,
        constructor: 'x',
      },
      section: 9,
    };
    const kept = keptReport(state, fresh)!;
    expect(kept.report).toEqual({ ...fresh, profile: { ...fresh.profile, lastName: 'Diaz' }, images: [], typedAddress: ['city'] });
    expect(kept.section).toBe(0);
  });

  it('keeps at most five pictures', () => {
    const images = ['1', '2', '3', '4', '5', '6'].map((n) => `file:///${n}.jpg`);
    expect(keptReport({ report: { images }, section: 1 }, fresh)!.report.images).toEqual(images.slice(0, 5));
  });
});
