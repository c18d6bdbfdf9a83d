import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorPositionService } from './capacitor-position-service';

const geolocation = vi.hoisted(() => ({ getCurrentPosition: vi.fn() }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: geolocation }));

const position = {
  timestamp: 1,
  coords: {
    latitude: 40.7484,
    longitude: -73.9857,
    accuracy: 12,
    altitude: null,
    altitudeAccuracy: null,
    speed: null,
    heading: null,
  },
};

describe('CapacitorPositionService', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    geolocation.getCurrentPosition.mockResolvedValue(position);
  });

  it('answers only the coordinates, asking with no options when none are given', async () => {
    await expect(new CapacitorPositionService().getCurrentPosition()).resolves.toEqual({
      latitude: 40.7484,
      longitude: -73.9857,
    });
    expect(geolocation.getCurrentPosition).toHaveBeenCalledWith();
  });

  it('passes the options given', async () => {
    await new CapacitorPositionService().getCurrentPosition({
      timeout: 10000,
      enableHighAccuracy: true,
    });
    expect(geolocation.getCurrentPosition).toHaveBeenCalledWith({
      timeout: 10000,
      enableHighAccuracy: true,
    });
  });
});
