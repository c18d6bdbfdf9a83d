import type { MapOptions } from '../../../device/ports/map-view';
import type { Coordinates } from '../../../device/ports/position-service';

/** The accident place's map: centred on the position, at street level, as a road map. */
export function locationMapOptions(center: Coordinates): MapOptions {
  return { center, zoom: 16, mapType: 'roadmap' };
}
