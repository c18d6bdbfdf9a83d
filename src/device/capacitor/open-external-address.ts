import { Capacitor } from '@capacitor/core';

/**
 * Hands an address (sms:, mailto:) to the app that handles it. In a browser, going to the address
 * lets the browser pass it to its handler while the page stays; a new window would stay blank.
 */
export async function openExternalAddress(address: string): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    window.location.assign(address);
    return;
  }
  const { AppLauncher } = await import('@capacitor/app-launcher');
  const { completed } = await AppLauncher.openUrl({ url: address });
  if (!completed)
    throw new Error('No app on this device can open ' + address.slice(0, address.indexOf(':') + 1));
}
