import type { Coordinates } from './position-service';

export interface MapOptions {
  readonly center: Coordinates;
  readonly zoom: number;
  readonly mapType: 'roadmap';
}

/** A map drawn into a screen area; opaque to the pages. */
export type MapHandle = object;

/**
 * The map view. Its operations are synchronous, as a map library's are; each throws when the
 * map library is not available (no key, or no network when the app started).
 */
export abstract class MapView {
  abstract position(latitude: number, longitude: number): Coordinates;
  abstract create(element: HTMLElement, options: MapOptions): MapHandle;
  abstract addMarker(map: MapHandle, marker: { position: Coordinates; animation: 'drop' }): void;
}
