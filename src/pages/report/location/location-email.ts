import { cleanText, lineLimit } from '../../../app/text/clean-text';
import { coordinateText } from '../../../app/text/coordinate-text';
import type { BodyBlock } from '../../../app/email/body';
import type { LocationPart } from './accident-place';

/** When and where the accident happened, in the report e-mail. */
export function locationBlock(r: LocationPart): BodyBlock {
  const { city, state, zip } = r.addressAuto;
  // The street alone decides the address line; empty parts leave their blanks in place.
  const address = r.address1 ? [r.address1, city, state, zip].map((part) => part ?? '').join(' ') : '';
  return {
    heading: 'Location Information',
    lines: [
      { label: 'Date: ', value: r.date },
      { label: 'Time: ', value: r.time },
      { label: 'Address: ', value: address },
      { label: 'Latitude: ', value: coordinate(r.location?.latitude) },
      { label: 'Longitude: ', value: coordinate(r.location?.longitude) },
    ],
  };
}

// A coordinate that is exactly 0 (or missing) is not printed. It comes from the device, so its
// text is held to an input's length like the address parts.
function coordinate(degrees: number | undefined): string {
  return degrees ? cleanText(coordinateText(degrees), lineLimit) : '';
}
