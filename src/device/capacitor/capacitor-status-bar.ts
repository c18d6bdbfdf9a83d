import { Capacitor } from '@capacitor/core';
import { StatusBarControl, StatusBarStyle } from '../ports/status-bar';

export class CapacitorStatusBar implements StatusBarControl {
  async setStyle(style: StatusBarStyle): Promise<void> {
    // A browser has no status bar to style.
    if (!Capacitor.isNativePlatform()) return;
    // Capacitor's own SystemBars, which draws the app edge to edge: it re-applies the style it
    // last set whenever the phone's configuration changes (dark mode, rotation), so a style set
    // by another plugin would not last.
    const { SystemBars, SystemBarsStyle, SystemBarType } = await import('@capacitor/core');
    // SystemBars names a style after the background it suits: Dark is light text.
    await SystemBars.setStyle({
      style: style === 'light-text' ? SystemBarsStyle.Dark : SystemBarsStyle.Light,
      bar: SystemBarType.StatusBar,
    });
  }
}
