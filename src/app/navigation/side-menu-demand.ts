import { Injectable, signal } from '@angular/core';

/**
 * The side menu is not part of the first screen: it is drawn once the first screen is on screen
 * and the app is idle. A tap on a menu button that comes before that asks for it here, and the
 * menu opens as soon as it is drawn.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuDemand {
  /** The first screen is up and the app idle: the menu may be drawn. */
  readonly due = signal(false);
  /** A menu button was tapped before the menu was there. */
  readonly asked = signal(false);
  /** The menu is drawn and takes its buttons' taps itself. */
  loaded = false;

  menuButtonTapped(): void {
    if (!this.loaded) this.asked.set(true);
  }
}
