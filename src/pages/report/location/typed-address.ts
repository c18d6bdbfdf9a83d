import type { AccidentPlace, AddressPart } from './accident-place';

/**
 * The place with what the person typed into one address part, marked as theirs so that no lookup
 * writes it again. Emptying a part marks it too: a wrong looked-up street that the person deleted
 * must not come back, nor must a lookup fill a part while it is being retyped.
 */
export function typedIn(place: AccidentPlace, key: AddressPart, text: string): AccidentPlace {
  const typedAddress = place.typedAddress.includes(key) ? place.typedAddress : [...place.typedAddress, key];
  return key === 'address1'
    ? { ...place, address1: text, typedAddress }
    : { ...place, addressAuto: { ...place.addressAuto, [key]: text }, typedAddress };
}
