import type { SimCallKey } from './sim-call-key';

/** What each simulated device call answers when no rule says otherwise. */
export function simDefaults(): (key: SimCallKey, args: unknown[]) => unknown {
  let photos = 0;
  return (key, args) => {
    switch (key) {
      case 'composer.hasPermission':
      case 'composer.requestPermission':
      case 'share.canShareViaEmail':
        return true;
      case 'composer.open':
        return 'OK';
      case 'position.getCurrentPosition':
        return { latitude: 40.7484, longitude: -73.9857 };
      case 'geocoder.reverseGeocode':
        return {
          subThoroughfare: '350',
          thoroughfare: '5th Avenue',
          locality: 'New York',
          administrativeArea: 'NY',
          postalCode: '10118',
        };
      case 'camera.getPicture':
        photos += 1;
        return `file:///sim/photo-${photos}.jpg`;
      case 'map.position':
        return { latitude: args[0], longitude: args[1] };
      default:
        return undefined;
    }
  };
}
