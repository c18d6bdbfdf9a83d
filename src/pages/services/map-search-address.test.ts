import { describe, expect, it } from 'vitest';
import { mapSearchAddress } from './map-search-address';

describe('mapSearchAddress', () => {
  it.each([
    {
      term: 'police+station',
      latitude: 12.5,
      longitude: -3.25,
      path: '/maps/search/police+station/12.5,-3.25',
    },
    { term: 'tow+trucks', latitude: 40, longitude: -74, path: '/maps/search/tow+trucks/40,-74' },
    {
      term: 'auto+repairs',
      latitude: 1e-7,
      longitude: -2.5e-8,
      path: '/maps/search/auto+repairs/0.0000001,-0.000000025',
    },
    {
      term: 'police+station',
      latitude: -33.8688,
      longitude: -151.2093,
      path: '/maps/search/police+station/-33.8688,-151.2093',
    },
    {
      term: 'police+station',
      latitude: -0,
      longitude: 0.1 + 0.2,
      path: '/maps/search/police+station/0,0.30000000000000004',
    },
  ])('$latitude, $longitude gives $path', ({ term, latitude, longitude, path }) => {
    expect(mapSearchAddress('www.google.com', term, { latitude, longitude })).toBe(
      'https://www.google.com' + path,
    );
  });
});
