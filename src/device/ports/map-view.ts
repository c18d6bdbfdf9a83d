import type { Coordinates } from './position-service';

/** A marker on a map: it falls onto its place, or (with reduced motion) is simply there. */
export interface MarkerOptions {
  readonly position: Coordinates;
  readonly animation: 'drop' | 'none';
}

export interface MapOptions {
  readonly center: Coordinates;
  readonly zoom: number;
  readonly mapType: 'roadmap';
}

/** A map drawn into a screen area; opaque to the pages. */
export type MapHandle = object;

/** Where the map library stands: loaded, still loading, or not to be had (no key, no network). */
export type MapLibraryState = 'ready' | 'loading' | 'missing';

/**
 * The map view. Its operations are synchronous, as a map library's are; each throws when the
 * map library is not available (no key, or no network when the app started).
 */
export abstract class MapView {
  abstract libraryState(): MapLibraryState;
  /** Settles once the library has loaded (true) or cannot load (false); never rejects. */
  abstract whenLoaded(): Promise<boolean>;
  abstract position(latitude: number, longitude: number): Coordinates;
  abstract create(element: HTMLElement, options: MapOptions): MapHandle;
  abstract addMarker(map: MapHandle, marker: MarkerOptions): void;
}
