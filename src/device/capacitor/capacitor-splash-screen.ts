import { Capacitor } from '@capacitor/core';
import { SplashScreenControl } from '../ports/splash-screen';

export class CapacitorSplashScreen implements SplashScreenControl {
  async hide(): Promise<void> {
    // A browser shows no splash screen: nothing to fetch or hide.
    if (!Capacitor.isNativePlatform()) return;
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }
}
