import { computed, inject, Injectable, signal } from '@angular/core';
import { coordinateText } from '../../../app/text/coordinate-text';
import { DiagnosticConsole } from '../../../device/ports/diagnostic-console';
import { MapHandle, MapView } from '../../../device/ports/map-view';
import { Coordinates, PositionService } from '../../../device/ports/position-service';
import { Place, ReverseGeocoder } from '../../../device/ports/reverse-geocoder';
import { prefersReducedMotion } from '../../../app/motion/reduced-motion';
import { ReportDraft } from '../report-draft';
import type { AddressLookup } from './address-lookup';
import { locationMapOptions } from './location-map';
import { withPlace } from './place-address';

/** What the map area says: finding the position, the map library still on its way, no map to
 * draw it on, or no position to be had. */
export type MapStatus = 'idle' | 'locating' | 'map-loading' | 'map' | 'no-map' | 'no-position';

/**
 * The accident place: each entry into the Location section finds the position, keeps it for the
 * report, looks up its address and draws it on a map. The position never depends on the map:
 * without the map library (missing, failed, or still loading) it is kept and looked up all the
 * same, and the map follows once the library has loaded. The lookup fills only the address parts
 * the person has not typed in.
 */
@Injectable()
export class ReportLocation implements AddressLookup {
  private readonly draft = inject(ReportDraft);
  private readonly console = inject(DiagnosticConsole);
  private readonly position = inject(PositionService);
  private readonly mapView = inject(MapView);
  private readonly geocoder = inject(ReverseGeocoder);
  private mapElement?: HTMLElement;

  readonly showMap = signal(false);
  readonly status = signal<MapStatus>('idle');
  /** The position in words, for when no map can be drawn. */
  readonly words = computed(() => {
    const at = this.draft.report().location;
    return at ? `${coordinateText(at.latitude)}, ${coordinateText(at.longitude)}` : '';
  });
  /** The lookup that answered last found no address: the person is asked to type it. */
  readonly addressNotFound = signal(false);
  /** The map view built last; each position fix builds a new one. */
  readonly map = signal<MapHandle | undefined>(undefined);

  /** The page frame's map area, which every map is drawn into. */
  attach(element: HTMLElement): void {
    this.mapElement = element;
  }

  /** Shows the map area and fetches the position anew. */
  loadMap(): void {
    this.showMap.set(true);
    this.status.set('locating');
    this.position.getCurrentPosition().then(
      this.draft.whileOpen((fix: Coordinates) => this.located(fix)),
      this.draft.whileOpen((error) => {
        this.console.log(error);
        this.status.set('no-position');
      }),
    );
  }

  hide(): void {
    this.showMap.set(false);
  }

  /** Fills the address fields from the place at `location`, all but those the person typed in. */
  getAddress(): void {
    const location = this.draft.report().location;
    if (!location) return;
    this.console.personal('Latitude', coordinateText(location.latitude));
    this.console.personal('Longitude', coordinateText(location.longitude));
    this.geocoder.reverseGeocode(location.latitude, location.longitude).then(
      this.draft.whileOpen((place: Place) => {
        this.draft.report.update((report) => withPlace(report, place));
        this.addressNotFound.set(false);
      }),
      this.draft.whileOpen((error) => {
        this.console.log(error);
        this.addressNotFound.set(true);
      }),
    );
  }

  private located(fix: Coordinates): void {
    const location = { latitude: fix.latitude, longitude: fix.longitude };
    this.draft.report.update((report) => ({ ...report, location }));
    const library = this.mapView.libraryState();
    if (library === 'ready') {
      this.draw(location);
      this.getAddress();
      return;
    }
    // The address does not wait for the map; without a library to come, the position is said in words.
    this.getAddress();
    if (library === 'missing') {
      this.console.log('No map: the map library is not available');
      this.status.set('no-map');
      return;
    }
    this.status.set('map-loading');
    void this.mapView.whenLoaded().then(
      this.draft.whileOpen((loaded: boolean) => {
        if (!this.latest(location)) return;
        if (loaded) this.draw(location);
        else this.status.set('no-map');
      }),
    );
  }

  // Only the newest fix is drawn once the library comes: an older one must not replace it.
  private latest(location: Coordinates): boolean {
    return this.draft.report().location === location;
  }

  // The map library throws when it is missing; the position and its address stay all the same.
  private draw(location: Coordinates): void {
    const element = this.mapElement;
    if (!element) return;
    try {
      const center = this.mapView.position(location.latitude, location.longitude);
      const map = this.mapView.create(element, locationMapOptions(center));
      this.map.set(map);
      this.mapView.addMarker(map, { position: center, animation: prefersReducedMotion() ? 'none' : 'drop' });
      this.status.set('map');
    } catch (error) {
      this.console.log(error);
      this.status.set('no-map');
    }
  }
}
