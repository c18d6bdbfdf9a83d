/*
 * Checks how looked-up addresses and the person's typing share the four address parts. typedIn
 * writes a part and marks it in typedAddress; withPlace reads those marks and fills only the
 * unmarked parts. The tests chain the two as a report would meet them: lookup after lookup, typing
 * before a lookup, and corrections between lookups. Both return new objects, so one fresh report
 * can start every case.
 */
import { describe, expect, it } from 'vitest';
import type { Place } from '../../../device/ports/reverse-geocoder';
import { newAccidentReport } from '../accident-report';
import type { AddressPart } from './accident-place';
import { withPlace } from './place-address';
import { typedIn } from './typed-address';

/**
 * Month 4 is May. The date texts made from this depend on the local time zone, which does no harm
 * here: they are compared only with those of fresh itself.
 */
const fresh = newAccidentReport(new Date(Date.UTC(2024, 4, 3, 14, 5, 9, 42)), 0);
/**
 * The two places differ in all four parts, so the result tells which lookup wrote each one.
 */
const empire: Place = { subThoroughfare: '350', thoroughfare: '5th Avenue', locality: 'New York', administrativeArea: 'NY', postalCode: '10118' };
const baker: Place = { subThoroughfare: '221B', thoroughfare: 'Baker Street', locality: 'London', administrativeArea: 'LND', postalCode: 'NW1 6XE' };

/** The four address parts in input order, as one list. */
const parts = (r: typeof fresh) => [r.address1, r.addressAuto.city, r.addressAuto.state, r.addressAuto.zip];

describe('withPlace: what a lookup writes', () => {
  // Each row gives the place, then the expected street line and the other parts. The street line
  // is joined before it is cut: 150 nines, one space and 49 of the 150 S make 200 characters.
  // Cleaning removes most control characters but turns the line separator U+2028 into a line
  // break.
  it.each<[string, Place, string, { city: string; state: string; zip: string }]>([
    ['house number, one space, street', { subThoroughfare: '12', thoroughfare: 'Main Street', locality: 'Springfield', administrativeArea: 'IL', postalCode: '62701' }, '12 Main Street', { city: 'Springfield', state: 'IL', zip: '62701' }],
    ['no house number: the space stays, nothing trimmed', { subThoroughfare: '', thoroughfare: 'Main Street' }, ' Main Street', { city: '', state: '', zip: '' }],
    ['no street', { subThoroughfare: '12' }, '12 ', { city: '', state: '', zip: '' }],
    ['missing and null parts are empty, never "undefined" or "null"', { locality: undefined, administrativeArea: null as unknown as string }, ' ', { city: '', state: '', zip: '' }],
    [
      'parts kept exactly: blanks, a long postal code with letters',
      { subThoroughfare: ' 350 ', thoroughfare: '5th  Avenue ', locality: ' New York', administrativeArea: 'NY ', postalCode: 'SW1A 1AA-10118' },
      ' 350  5th  Avenue ',
      { city: ' New York', state: 'NY ', zip: 'SW1A 1AA-10118' },
    ],
    [
      "every part held to an input's length, the street line as a whole",
      { subThoroughfare: '9'.repeat(150), thoroughfare: 'S'.repeat(150), locality: 'C'.repeat(500_000), administrativeArea: 'N'.repeat(201), postalCode: '1'.repeat(1000) },
      '9'.repeat(150) + ' ' + 'S'.repeat(49),
      { city: 'C'.repeat(200), state: 'N'.repeat(200), zip: '1'.repeat(200) },
    ],
    [
      'control and direction characters taken out, a lone surrogate replaced',
      { subThoroughfare: '\u202E053', thoroughfare: 'Main\u0000 St\u2028', locality: '\u2066Springfield\u2069', administrativeArea: 'I\u009BL', postalCode: '62701\uD800' },
      '053 Main St\n',
      { city: 'Springfield', state: 'IL', zip: '62701\uFFFD' },
    ],
  ])('%s', (_name, place, address1, addressAuto) => {
    // An earlier lookup fills all parts first, so a part the second place lacks must be
    // overwritten with the empty text. Started from fresh, a leftover 'London' could not show up.
    const earlier = withPlace(fresh, baker);
    const report = withPlace(earlier, place);
    expect(report.address1).toBe(address1);
    expect(report.addressAuto).toEqual(addressAuto);
    // Nothing else of the report changes.
    expect({ ...report, address1: fresh.address1, addressAuto: fresh.addressAuto }).toEqual(fresh);
  });
});

describe('withPlace: the person\'s typing wins', () => {
  // `typed`: what the person types, part by part, before the lookup answers.
  it.each<[string, [AddressPart, string][], string[]]>([
    ['nothing typed: every part looked up', [], ['350 5th Avenue', 'New York', 'NY', '10118']],
    ['street and city typed while the position was found', [['address1', '12 Main St'], ['city', 'Springfield']], ['12 Main St', 'Springfield', 'NY', '10118']],
    ['only the zip typed', [['zip', '62701']], ['350 5th Avenue', 'New York', 'NY', '62701']],
    ['a part typed, then emptied, stays empty', [['state', 'I'], ['state', '']], ['350 5th Avenue', 'New York', '', '10118']],
    ['every part typed: nothing changes', [['address1', 'a'], ['city', 'b'], ['state', 'c'], ['zip', 'd']], ['a', 'b', 'c', 'd']],
  ])('%s', (_name, typed, expected) => {
    // typedIn returns only an AccidentPlace by type, so its result is spread over the report to
    // keep the full report type for the next step. For the state typed as 'I' and then emptied,
    // the mark from the first step remains, and 'NY' is not written.
    const typedReport = typed.reduce((r, [key, text]) => ({ ...r, ...typedIn(r, key, text) }), fresh);
    expect(parts(withPlace(typedReport, empire))).toEqual(expected);
  });

  it('a later lookup refreshes the parts left as looked up and never the corrected ones', () => {
    // A lookup sets no marks, so after this step all four parts are still open to the next one.
    const first = withPlace(fresh, baker);
    const corrected = { ...first, ...typedIn(first, 'address1', '221 Baker Street') };
    const emptied = { ...corrected, ...typedIn(corrected, 'zip', '') };
    const again = withPlace(emptied, empire);
    // The street and the emptied zip are marked and hold, while city and state move from London
    // and LND to New York and NY. The next line looks up the first place again and sees them move
    // back.
    expect(parts(again)).toEqual(['221 Baker Street', 'New York', 'NY', '']);
    expect(parts(withPlace(again, baker))).toEqual(['221 Baker Street', 'London', 'LND', '']);
    // withPlace carries the marks over unchanged; if it dropped them, a later lookup would
    // overwrite the corrections.
    expect(again.typedAddress).toEqual(['address1', 'zip']);
  });
});

describe('typedIn', () => {
  it('writes the text into its own part and marks that part once', () => {
    const once = typedIn(fresh, 'city', 'Spring');
    // The city is already marked, so the second call reuses the list and replaces just the text.
    const twice = typedIn(once, 'city', 'Springfield');
    expect(twice.addressAuto).toEqual({ city: 'Springfield', state: '', zip: '' });
    expect(twice.typedAddress).toEqual(['city']);
    const street = typedIn(twice, 'address1', '1 Elm');
    expect([street.address1, street.addressAuto.city]).toEqual(['1 Elm', 'Springfield']);
    // Marks stand in the order of typing, not in input order.
    expect(street.typedAddress).toEqual(['city', 'address1']);
    // The mark went into a new array; pushing onto the old one would have marked the shared fresh
    // report too.
    expect(fresh.typedAddress).toEqual([]);
  });
});
