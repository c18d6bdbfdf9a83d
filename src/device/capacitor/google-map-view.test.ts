import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GoogleMapView } from './google-map-view';

// A stand-in for the Google Maps library: records what the map view builds with it.
const maps = vi.hoisted(() => {
  class LatLng {
    constructor(
      private readonly latitude: number,
      private readonly longitude: number,
    ) {}
    lat() {
      return this.latitude;
    }
    lng() {
      return this.longitude;
    }
  }
  class Map {
    constructor(
      readonly element: HTMLElement,
      readonly options: object,
    ) {}
  }
  class Marker {
    static made: object[] = [];
    constructor(options: object) {
      Marker.made.push(options);
    }
  }
  const libraries: Record<string, object> = {
    core: { LatLng },
    maps: { Map },
    marker: { Marker, Animation: { BOUNCE: 1, DROP: 2 } },
  };
  return {
    Map,
    Marker,
    setOptions: vi.fn(),
    importLibrary: vi.fn(async (name: string) => libraries[name]),
  };
});
vi.mock('@googlemaps/js-api-loader', () => ({
  setOptions: maps.setOptions,
  importLibrary: maps.importLibrary,
}));

describe('GoogleMapView', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    maps.Marker.made = [];
  });

  it('without a maps key never loads the library, and every operation says the map is not available', async () => {
    const view = new GoogleMapView('');
    await view.load();
    expect(() => view.position(1, 2)).toThrow(
      'The map is not available: this build has no maps key',
    );
    expect(() =>
      view.create(document.createElement('div'), {
        center: { latitude: 1, longitude: 2 },
        zoom: 15,
        mapType: 'roadmap',
      }),
    ).toThrow('The map is not available');
    expect(() =>
      view.addMarker({}, { position: { latitude: 1, longitude: 2 }, animation: 'drop' }),
    ).toThrow('The map is not available');
    expect(maps.importLibrary).not.toHaveBeenCalled();
  });

  it('with a key loads the library in the background, after the page', async () => {
    const view = new GoogleMapView('key-1');
    expect(maps.setOptions).not.toHaveBeenCalled();
    await vi.waitFor(() =>
      expect(view.position(40.7484, -73.9857)).toEqual({ latitude: 40.7484, longitude: -73.9857 }),
    );
    expect(maps.setOptions).toHaveBeenCalledWith({ key: 'key-1', v: 'weekly' });
  });

  it('once loaded draws the map and drops the marker on it', async () => {
    const view = new GoogleMapView('key-1');
    await view.load();
    const element = document.createElement('div');
    const map = view.create(element, {
      center: { latitude: 40.7484, longitude: -73.9857 },
      zoom: 15,
      mapType: 'roadmap',
    });
    expect(map).toEqual(
      new maps.Map(element, {
        center: { lat: 40.7484, lng: -73.9857 },
        zoom: 15,
        mapTypeId: 'roadmap',
      }),
    );
    view.addMarker(map, { position: { latitude: 40.75, longitude: -73.98 }, animation: 'drop' });
    // With reduced motion the marker is placed without the drop.
    view.addMarker(map, { position: { latitude: 40.76, longitude: -73.97 }, animation: 'none' });
    expect(maps.Marker.made).toEqual([
      { map, position: { lat: 40.75, lng: -73.98 }, animation: 2 },
      { map, position: { lat: 40.76, lng: -73.97 }, animation: null },
    ]);
  });

  it('refuses a marker for something that is not one of its maps', async () => {
    const view = new GoogleMapView('key-1');
    await view.load();
    expect(() =>
      view.addMarker({}, { position: { latitude: 1, longitude: 2 }, animation: 'drop' }),
    ).toThrow('needs a map');
  });

  it('when the library cannot load (no network), says the map is not available', async () => {
    maps.importLibrary.mockRejectedValueOnce(
      new Error('The Google Maps JavaScript API could not load.'),
    );
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const view = new GoogleMapView('key-1');
    await view.load();
    expect(() => view.position(1, 2)).toThrow(
      'The map is not available: the map library could not be loaded',
    );
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  it('a map wanted before the library has loaded fails at once and starts the loading', async () => {
    const view = new GoogleMapView('key-1');
    const load = vi.spyOn(view, 'load');
    expect(() => view.position(1, 2)).toThrow(
      'The map is not available: the map library is still loading',
    );
    expect(load).toHaveBeenCalledTimes(1);
    await view.load();
    expect(view.position(1, 2)).toEqual({ latitude: 1, longitude: 2 });
  });
});
