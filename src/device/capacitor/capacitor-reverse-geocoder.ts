import type { Address } from '@capgo/nativegeocoder';
import { mapsKey } from '../../config/office-profile';
import { Place, ReverseGeocoder } from '../ports/reverse-geocoder';

const parts = [
  'subThoroughfare',
  'thoroughfare',
  'locality',
  'administrativeArea',
  'postalCode',
] as const;

/** The street address parts of a geocoder result; a part it lacks (or gives as no text) is left out. */
export function placeOf(address: Partial<Record<keyof Address, unknown>>): Place {
  const place: Record<string, string> = {};
  for (const part of parts) {
    const value = address[part];
    if (typeof value === 'string') place[part] = value;
  }
  return place;
}

export class CapacitorReverseGeocoder implements ReverseGeocoder {
  /** `apiKey` is needed only in a browser, where the plugin asks Google's geocoding service. */
  constructor(private readonly apiKey: string = mapsKey) {}

  async reverseGeocode(latitude: number, longitude: number): Promise<Place> {
    const { NativeGeocoder } = await import('@capgo/nativegeocoder');
    const { addresses } = await NativeGeocoder.reverseGeocode({
      latitude,
      longitude,
      maxResults: 1,
      ...(this.apiKey ? { apiKey: this.apiKey } : {}),
    });
    const first = addresses?.[0];
    if (!first) throw new Error('No address is known for this position');
    return placeOf(first);
  }
}
