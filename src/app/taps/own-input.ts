import { EnvironmentProviders, Injectable, provideAppInitializer, inject } from '@angular/core';

/** Inputs that give the app's own page user activation (the HTML standard's activation events). */
const activatingInputs = ['keydown', 'mousedown', 'pointerdown', 'pointerup', 'touchend'] as const;

/**
 * When the app's own page last had a person's input (a tap, a key), from the start of the app on.
 * Input inside a frame (the office's website) is the frame's and never counts here, which is how
 * the office page tells a tap in the website from the tap that opened the page.
 */
@Injectable({ providedIn: 'root' })
export class OwnInput {
  /** performance.now() of the last input; -Infinity before the first. */
  private at = -Infinity;

  constructor() {
    const seen = () => (this.at = performance.now());
    for (const type of activatingInputs) window.addEventListener(type, seen, { capture: true, passive: true });
  }

  get lastAt(): number {
    return this.at;
  }
}

/** Starts watching at start-up, so the tap that opens a page is seen before the page exists. */
export function provideOwnInput(): EnvironmentProviders {
  return provideAppInitializer(() => void inject(OwnInput));
}
