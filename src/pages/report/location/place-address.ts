import { cleanText, lineLimit } from '../../../app/text/clean-text';
import type { Place } from '../../../device/ports/reverse-geocoder';
import type { AccidentPlace, AddressPart } from './accident-place';

// A part the place lacks (missing, null or empty) is the empty text, never "undefined".
const part = (value: unknown): string => (value == null ? '' : String(value));
// A field is cleaned and held to what its input takes, as if typed.
const field = (text: string): string => cleanText(text, lineLimit);

/**
 * What a lookup says for each address part: house number, one space and street in `address1`;
 * city, state and postal code as they came (nothing trimmed; control and direction characters
 * taken out, each part cut to an input's length).
 */
export function placeAddress(place: Place): Record<AddressPart, string> {
  return {
    address1: field(part(place.subThoroughfare) + ' ' + part(place.thoroughfare)),
    city: field(part(place.locality)),
    state: field(part(place.administrativeArea)),
    zip: field(part(place.postalCode)),
  };
}

type Address = Pick<AccidentPlace, 'address1' | 'addressAuto' | 'typedAddress'>;

/**
 * The report with the place's address in every part the person has not typed in. A part still as
 * an earlier lookup left it takes the new one; a typed part, emptied ones too, stays as typed.
 */
export function withPlace<R extends Address>(report: R, place: Place): R {
  const found = placeAddress(place);
  const take = (key: AddressPart, held: string) => (report.typedAddress.includes(key) ? held : found[key]);
  const { city, state, zip } = report.addressAuto;
  return {
    ...report,
    address1: take('address1', report.address1),
    addressAuto: { city: take('city', city), state: take('state', state), zip: take('zip', zip) },
  };
}
