import type { Coordinates } from '../../../device/ports/position-service';

/** City, state and zip of the accident place, typed or looked up. */
export interface AddressAuto {
  readonly city: string;
  readonly state: string;
  readonly zip: string;
}

/** One of the accident place's four address inputs, by its input's name. */
export type AddressPart = 'address1' | keyof AddressAuto;

export const addressParts: readonly AddressPart[] = ['address1', 'city', 'state', 'zip'];

/**
 * What the Location section fills: the date and time, and the place of the accident. The two
 * date-time texts are local ISO 8601 texts without a zone designator.
 */
export interface AccidentPlace {
  readonly date: string;
  readonly time: string;
  readonly address1: string;
  readonly addressAuto: AddressAuto;
  /** The address parts the person typed in, emptied ones too: no lookup writes them again. */
  readonly typedAddress: readonly AddressPart[];
}

/** The Location section's part of the report: the place, and the position found for it. */
export interface LocationPart extends AccidentPlace {
  /** The last position fix; absent until the first one. */
  readonly location?: Coordinates;
}

/** A fresh report's place: opened `opened` (a local date-time text), nothing else known. */
export function freshPlace(opened: string): LocationPart {
  return { date: opened, time: opened, address1: '', addressAuto: { city: '', state: '', zip: '' }, typedAddress: [] };
}

export function accidentPlace(part: LocationPart): AccidentPlace {
  return { date: part.date, time: part.time, address1: part.address1, addressAuto: part.addressAuto, typedAddress: part.typedAddress };
}

/**
 * The typed parts and the position of a kept report, where they are of the right kind. What the
 * person typed must stay theirs after a restart too, or the next lookup takes it.
 */
export function keptPlace(kept: Readonly<Record<string, unknown>>): Partial<LocationPart> {
  const typed = kept['typedAddress'];
  const location = coordinates(kept['location']);
  return {
    typedAddress: Array.isArray(typed) ? addressParts.filter((part) => typed.includes(part)) : [],
    ...(location ? { location } : {}),
  };
}

function coordinates(value: unknown): Coordinates | undefined {
  const { latitude, longitude } = (value ?? {}) as { latitude?: unknown; longitude?: unknown };
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude: latitude as number, longitude: longitude as number } : undefined;
}
