/*
 * Checks how stored, untyped data is turned back into a report, with a fresh report supplying the
 * shape and the fallback values. The cases go from a full round trip through JSON and a
 * written-out note to input that is no report, wrongly typed values and too many pictures.
 */
import { describe, expect, it } from 'vitest';
import { newAccidentReport } from './accident-report';
import { keptReport } from './kept-report';

/**
 * Month 11 is December, as Date counts months from 0. All tests share this report: keptReport
 * builds new objects and leaves it unchanged.
 */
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
    // Going through JSON gives keptReport plain data, as a stored note would. The typed parts must
    // stand in input order in the expected report, because keptPlace rebuilds them by filtering
    // addressParts.
    expect(keptReport(JSON.parse(JSON.stringify({ report, section: 1 })), fresh)).toEqual({ report, section: 1 });
  });

  // A note as the app has kept it so far, written out: every section's fields side by side, the
  // appointment's with their Appt names. A section added since takes its fresh part.
  it('reads a note in the format kept so far, every field of it', () => {
    // The dates are from 2025 and those of fresh from 2026, so a date that wrongly fell back would
    // show.
    const report = {
      profile: { firstName: 'Ana', lastName: 'Diaz', email: 'ana@example.com', address: '1 Elm St', city: 'Austin', state: 'TX', zip: '73301', phone: '5551234567' },
      images: ['file:///a.jpg'],
      date: '2025-01-02T03:04:05.006',
      time: '2025-01-02T07:08:09.010',
      address1: '350 5th Avenue',
      addressAuto: { city: 'New York', state: 'NY', zip: '10118' },
      typedAddress: ['zip'],
      location: { latitude: 40.7484, longitude: -73.9857 },
      witness: { owner: 'Bo', phone: '0555', passenger: 'Cy', passphone: '0666', witness: 'Di', witnessphone: '0777' },
      insurance: { company: 'Acme', policy: 'AB-12', othercompany: 'Zed', otherpolicy: '99' },
      firstNameAppt: 'Ed',
      lastNameAppt: 'Fox',
      emailAppt: 'ed@example.com',
      phoneAppt: '5557654321',
      dateAppt: '2025-01-09T10:00:00.000',
      timeAppt: '2025-01-09T10:30:00.000',
      commentAppt: 'Mornings',
    };
    // With fresh spread first, a field the note lacks is expected at its fresh value. Section 4 is
    // accepted only while there are at least five tabs.
    expect(keptReport({ report, section: 4 }, fresh)).toEqual({ report: { ...fresh, ...report }, section: 4 });
  });

  // A text passes the first null check, but its report property is undefined, so it is turned away
  // like the object without a report.
  it.each([
    ['nothing', null],
    ['a text', 'report'],
    ['no report', { section: 1 }],
  ])('is no report at all for %s', (_, state) => {
    expect(keptReport(state, fresh)).toBeUndefined();
  });

  it('puts only texts where texts belong, and the fresh values where the note has none', () => {
    // One wrong entry counts differently by field: the number 7 empties the whole picture list,
    // while typedAddress loses just 'country' and 3. A latitude that is no number drops the
    // position, good longitude included. The keys extra and constructor vanish because only the
    // keys of fresh are walked.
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
    // Index 9 lies past the last tab, so the first section is shown.
    expect(kept.section).toBe(0);
  });

  it('keeps at most five pictures', () => {
    const images = ['1', '2', '3', '4', '5', '6'].map((n) => `file:///${n}.jpg`);
    // The first five stay in their order and the sixth is dropped.
    expect(keptReport({ report: { images }, section: 1 }, fresh)!.report.images).toEqual(images.slice(0, 5));
  });
});
