import { Coordinates, PositionOptions, PositionService } from '../ports/position-service';

export class CapacitorPositionService implements PositionService {
  async getCurrentPosition(options?: PositionOptions): Promise<Coordinates> {
    const { Geolocation } = await import('@capacitor/geolocation');
    // Without options the plugin keeps its own defaults.
    const position =
      options === undefined
        ? await Geolocation.getCurrentPosition()
        : await Geolocation.getCurrentPosition({ ...options });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }
}
