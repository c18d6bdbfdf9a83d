/** The street address parts of a place; a part the place lacks is empty or missing. */
export interface Place {
  readonly subThoroughfare?: string;
  readonly thoroughfare?: string;
  readonly locality?: string;
  readonly administrativeArea?: string;
  readonly postalCode?: string;
}

/** Turns a position into the address of the place there. */
export abstract class ReverseGeocoder {
  abstract reverseGeocode(latitude: number, longitude: number): Promise<Place>;
}
