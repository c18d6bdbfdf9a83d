import { cleanText, lineLimit } from '../../../app/text/clean-text';
import type { Place } from '../../../device/ports/reverse-geocoder';
import type { AccidentReport } from '../accident-report';

// A part the place lacks (missing, null or empty) is the empty text, never "undefined".
const part = (value: unknown): string => (value == null ? '' : String(value));
// A field is cleaned and held to what its input takes, as if typed.
const field = (text: string): string => cleanText(text, lineLimit);

/**
 * The report with all four address fields replaced by the place's: house number, one space and
 * street in `address1`, and city, state and postal code as they came (nothing trimmed; control
 * and direction characters taken out, each field cut to an input's length).
 */
export function withPlace(report: AccidentReport, place: Place): AccidentReport {
  return {
    ...report,
    address1: field(part(place.subThoroughfare) + ' ' + part(place.thoroughfare)),
    addressAuto: {
      city: field(part(place.locality)),
      state: field(part(place.administrativeArea)),
      zip: field(part(place.postalCode)),
    },
  };
}
