import type { Place } from '../../../device/ports/reverse-geocoder';
import type { AccidentReport } from '../accident-report';

// A part the place lacks (missing, null or empty) is the empty text, never "undefined".
const part = (value: unknown): string => (value == null ? '' : String(value));

/**
 * The report with all four address fields replaced by the place's: house number, one space and
 * street in `address1`, and city, state and postal code as they came (nothing trimmed or cut).
 */
export function withPlace(report: AccidentReport, place: Place): AccidentReport {
  return {
    ...report,
    address1: part(place.subThoroughfare) + ' ' + part(place.thoroughfare),
    addressAuto: {
      city: part(place.locality),
      state: part(place.administrativeArea),
      zip: part(place.postalCode),
    },
  };
}
