import { describe, expect, it } from 'vitest';
import type { Place } from '../../../device/ports/reverse-geocoder';
import { newAccidentReport } from '../accident-report';
import { withPlace } from './place-address';

// A report whose address the user typed: the lookup replaces all four fields.
const typed = {
  ...newAccidentReport(new Date(Date.UTC(2024, 4, 3, 14, 5, 9, 42)), 0),
  address1: '1 Typed Road',
  addressAuto: { city: 'Typed City', state: 'TX', zip: '75001' },
};

describe('withPlace', () => {
  it.each<[string, Place, string, { city: string; state: string; zip: string }]>([
    [
      'house number, one space, street',
      { subThoroughfare: '12', thoroughfare: 'Main Street', locality: 'Springfield', administrativeArea: 'IL', postalCode: '62701' },
      '12 Main Street',
      { city: 'Springfield', state: 'IL', zip: '62701' },
    ],
    ['no house number: the space stays, nothing trimmed', { subThoroughfare: '', thoroughfare: 'Main Street' }, ' Main Street', { city: '', state: '', zip: '' }],
    ['no street', { subThoroughfare: '12' }, '12 ', { city: '', state: '', zip: '' }],
    [
      'missing and null parts are empty, never "undefined" or "null"',
      { locality: undefined, administrativeArea: null as unknown as string },
      ' ',
      { city: '', state: '', zip: '' },
    ],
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
    const report = withPlace(typed, place);
    expect(report.address1).toBe(address1);
    expect(report.addressAuto).toEqual(addressAuto);
    expect({ ...report, address1: typed.address1, addressAuto: typed.addressAuto }).toEqual(typed);
  });
});
