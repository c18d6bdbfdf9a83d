import { StatusBarControl } from '../ports/status-bar';
import { onPhone } from './on-phone';

export class CapacitorStatusBar implements StatusBarControl {
  async styleDefault(): Promise<void> {
    // A browser has no status bar to style.
    if (!onPhone()) return;
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    // Style.Light is the plugin's name for dark text on a light background.
    await StatusBar.setStyle({ style: Style.Light });
  }
}
