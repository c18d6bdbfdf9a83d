import { DevicePlatform } from '../ports/device-platform';
import { platformId, webViewAddress } from './native-bridge';
import { onPhone } from './on-phone';

export class CapacitorPlatform implements DevicePlatform {
  // Capacitor's bridge is in place before the page's scripts run, so the device services are ready
  // as soon as the document is.
  ready(): Promise<void> {
    if (document.readyState !== 'loading') return Promise.resolve();
    return new Promise((resolve) =>
      document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
    );
  }

  is(os: 'ios' | 'android'): boolean {
    return platformId() === os;
  }

  convertFileSrc(address: string): string {
    return onPhone() ? webViewAddress(address) : address;
  }
}
