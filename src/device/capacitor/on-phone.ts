import { platformId } from './native-bridge';

/** True inside the Android or iOS app; false in a plain browser, where the native plugins are missing. */
export function onPhone(): boolean {
  return platformId() !== 'web';
}
