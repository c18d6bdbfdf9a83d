/// <reference types="google.maps" />
import { mapsKey } from '../../config/office-profile';
import { MapHandle, MapLibraryState, MapOptions, MapView, MarkerOptions } from '../ports/map-view';
import { Coordinates } from '../ports/position-service';
import { afterPageLoad } from './after-page-load';

interface MapsLibrary {
  readonly LatLng: typeof google.maps.LatLng;
  readonly Map: typeof google.maps.Map;
  readonly Marker: typeof google.maps.Marker;
  readonly Animation: typeof google.maps.Animation;
}

/**
 * The Google Maps JavaScript map. The library loads in the background after the first screen
 * (it is large, and only the report's Location section uses it); until it has loaded, and when it
 * cannot load, the operations throw.
 */
export class GoogleMapView implements MapView {
  private library?: MapsLibrary;
  private loading?: Promise<void>;
  private missing: string;
  private failed = false;

  constructor(private readonly key: string = mapsKey) {
    this.missing = key ? 'the map library is still loading' : 'this build has no maps key';
    if (key) afterPageLoad(() => void this.load());
  }

  /** Loads the library once (never without a key); settles, never rejects, when it has loaded or failed. */
  load(): Promise<void> {
    if (!this.key) return Promise.resolve();
    this.loading ??= this.importLibrary().then(
      (library) => {
        this.library = library;
      },
      () => {
        this.failed = true;
        this.missing = 'the map library could not be loaded';
        console.log('The map library could not be loaded');
      },
    );
    return this.loading;
  }

  libraryState(): MapLibraryState {
    if (this.library) return 'ready';
    return !this.key || this.failed ? 'missing' : 'loading';
  }

  async whenLoaded(): Promise<boolean> {
    await this.load();
    return !!this.library;
  }

  position(latitude: number, longitude: number): Coordinates {
    const point = new (this.require().LatLng)(latitude, longitude);
    return { latitude: point.lat(), longitude: point.lng() };
  }

  create(element: HTMLElement, options: MapOptions): MapHandle {
    return new (this.require().Map)(element, {
      center: { lat: options.center.latitude, lng: options.center.longitude },
      zoom: options.zoom,
      mapTypeId: options.mapType,
    });
  }

  addMarker(map: MapHandle, marker: MarkerOptions): void {
    const library = this.require();
    if (!(map instanceof library.Map)) {
      throw new Error('The marker needs a map made by this map view');
    }
    new library.Marker({
      map,
      position: { lat: marker.position.latitude, lng: marker.position.longitude },
      animation: marker.animation === 'drop' ? library.Animation.DROP : null,
    });
  }

  private async importLibrary(): Promise<MapsLibrary> {
    const { setOptions, importLibrary } = await import('@googlemaps/js-api-loader');
    setOptions({ key: this.key, v: 'weekly' });
    const [core, maps, marker] = await Promise.all([
      importLibrary('core'),
      importLibrary('maps'),
      importLibrary('marker'),
    ]);
    return {
      LatLng: core.LatLng,
      Map: maps.Map,
      Marker: marker.Marker,
      Animation: marker.Animation,
    };
  }

  private require(): MapsLibrary {
    if (this.library) return this.library;
    // A map wanted before the background start: start now, so that a later try can succeed.
    void this.load();
    throw new Error(`The map is not available: ${this.missing}`);
  }
}
