import { describe, expect, it, vi } from 'vitest';
import { CapacitorReverseGeocoder } from './capacitor-reverse-geocoder';

const geocoder = vi.hoisted(() => ({ reverseGeocode: vi.fn() }));
vi.mock('@capgo/nativegeocoder', () => ({ NativeGeocoder: geocoder }));

const empireState = {
  latitude: 40.7484,
  longitude: -73.9857,
  countryCode: 'US',
  countryName: 'United States',
  postalCode: '10118',
  administrativeArea: 'NY',
  subAdministrativeArea: 'New York County',
  locality: 'New York',
  subLocality: 'Manhattan',
  thoroughfare: '5th Avenue',
  subThoroughfare: '350',
  areasOfInterest: [],
};

describe('CapacitorReverseGeocoder', () => {
  it('answers the street address parts of the first result', async () => {
    geocoder.reverseGeocode.mockResolvedValue({
      addresses: [empireState, { ...empireState, subThoroughfare: '1' }],
    });
    await expect(
      new CapacitorReverseGeocoder('').reverseGeocode(40.7484, -73.9857),
    ).resolves.toEqual({
      subThoroughfare: '350',
      thoroughfare: '5th Avenue',
      locality: 'New York',
      administrativeArea: 'NY',
      postalCode: '10118',
    });
  });

  it('leaves out the parts a place lacks, keeping empty ones empty', async () => {
    // iOS leaves missing parts out or null; the web fallback gives them as ''.
    geocoder.reverseGeocode.mockResolvedValue({
      addresses: [{ locality: 'Nowhere', thoroughfare: null, postalCode: '' }],
    });
    await expect(new CapacitorReverseGeocoder('').reverseGeocode(1, 2)).resolves.toEqual({
      locality: 'Nowhere',
      postalCode: '',
    });
  });

  it.each([[{ addresses: [] }], [{}]])(
    'fails clearly when no address is known (%j)',
    async (answer) => {
      geocoder.reverseGeocode.mockResolvedValue(answer);
      await expect(new CapacitorReverseGeocoder('').reverseGeocode(0, 0)).rejects.toThrow(
        'No address is known for this position',
      );
    },
  );

  it.each([
    ['key-123', { latitude: 1.5, longitude: -2.5, maxResults: 1, apiKey: 'key-123' }],
    ['', { latitude: 1.5, longitude: -2.5, maxResults: 1 }],
  ])('asks for one result, with the maps key %j for the browser', async (key, options) => {
    geocoder.reverseGeocode.mockResolvedValue({ addresses: [empireState] });
    await new CapacitorReverseGeocoder(key).reverseGeocode(1.5, -2.5);
    expect(geocoder.reverseGeocode).toHaveBeenLastCalledWith(options);
  });
});
