import { Capacitor } from '@capacitor/core';
import { SystemBrowser } from '../ports/system-browser';

/**
 * Opens a web address outside the app, with the phone's own handler for it: the maps app for a
 * map address where one is installed, else the default browser (Android starts an ACTION_VIEW
 * intent, iOS hands it to UIApplication.open). Not an in-app browser tab: the user leaves the app.
 * In a desktop browser, a new window without an opener, so the page there cannot steer the app.
 */
export class CapacitorSystemBrowser implements SystemBrowser {
  async open(address: string): Promise<void> {
    if (!/^https?:\/\//i.test(address)) throw new Error('Not a web address: ' + address.slice(0, 20));
    if (!Capacitor.isNativePlatform()) {
      window.open(address, '_blank', 'noopener');
      return;
    }
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const { completed } = await AppLauncher.openUrl({ url: address });
    if (!completed) throw new Error('No app on this device can open ' + new URL(address).origin);
  }
}
