import { Capacitor } from '@capacitor/core';
import { DevicePlatform } from '../ports/device-platform';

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
    return Capacitor.getPlatform() === os;
  }

  // In a browser Capacitor gives the address back as it is.
  convertFileSrc(address: string): string {
    return Capacitor.convertFileSrc(address);
  }
}
