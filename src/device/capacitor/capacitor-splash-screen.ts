import { SplashScreenControl } from '../ports/splash-screen';
import { onPhone } from './on-phone';

export class CapacitorSplashScreen implements SplashScreenControl {
  async hide(): Promise<void> {
    // A browser shows no splash screen: nothing to fetch or hide.
    if (!onPhone()) return;
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }
}
