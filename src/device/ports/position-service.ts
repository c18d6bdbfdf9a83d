/** A position in decimal degrees. */
export interface Coordinates {
  readonly latitude: number;
  readonly longitude: number;
}

export interface PositionOptions {
  readonly timeout?: number;
  readonly enableHighAccuracy?: boolean;
  readonly maximumAge?: number;
}

/** The phone's current position. */
export abstract class PositionService {
  abstract getCurrentPosition(options?: PositionOptions): Promise<Coordinates>;
}
