import type { SimCallKey } from './sim-call-key';

/**
 * What each simulated device call answers when no rule says otherwise; `handOff` is what the app
 * keeps on the phone at the moment of the call.
 */
export function simDefaults(handOff: () => Readonly<Record<string, string>>): (key: SimCallKey, args: unknown[]) => unknown {
  let photos = 0;
  return (key, args) => {
    switch (key) {
      case 'composer.hasPermission':
      case 'composer.requestPermission':
      case 'share.canShareViaEmail':
      case 'push.available':
        return true;
      case 'handOff.read':
        return handOff()[String(args[0])] ?? null;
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
