import { doubleTapWindow } from './one-tap';

/**
 * How long a dialog that has just come up takes no finger: a touch that soon was meant for what
 * was there before (a repeated tap of a shaken hand), not an answer to a question not yet read.
 * Browsers hold their own permission prompts for as long.
 */
export const readingPause = 500;

/**
 * When an input came, on the page's clock: the event's own time stamp, set as the finger came
 * down, however late a busy page gets to it; the present where the stamp is on no such clock (an
 * older web view stamps events with the wall-clock time).
 */
export function inputTime(stamp: number, now: number): number {
  return stamp > 0 && stamp <= now ? stamp : now;
}

/** How a touch, click or key press reaches the screen. */
export type Input = 'finger' | 'mouse' | 'keyboard';

type Phase = { readonly state: 'presenting' } | { readonly state: 'shown'; readonly since: number } | { readonly state: 'leaving' };

/**
 * Where each dialog, picker and sheet is in its life (coming up, on screen, going away), and
 * whether a touch that comes down now may answer it or the screen beneath. A finger takes a
 * dialog only once it is fully on screen and past the reading pause, and takes nothing beneath
 * a dialog while one comes up or goes away, nor for the double-tap window after one has gone.
 * The keyboard (and a screen reader's activation) only waits until the dialog is on screen; a
 * mouse, in a desktop browser, is neither shaken nor on the phone, and is let through.
 */
export class OverlayPhases {
  private readonly phases = new Map<Element, Phase>();
  private goneAt = Number.NEGATIVE_INFINITY;

  presenting(overlay: Element): void {
    this.phases.set(overlay, { state: 'presenting' });
  }

  shown(overlay: Element, now: number): void {
    this.phases.set(overlay, { state: 'shown', since: now });
  }

  leaving(overlay: Element): void {
    this.phases.set(overlay, { state: 'leaving' });
  }

  gone(overlay: Element, now: number): void {
    this.phases.delete(overlay);
    this.goneAt = now;
  }

  /** Whether any dialog is on screen or on its way. */
  get anyOpen(): boolean {
    this.forgetRemoved();
    return this.phases.size > 0;
  }

  /** Whether an input at `now` on `overlay` (undefined: on the page) is to be dropped. */
  drops(overlay: Element | undefined, now: number, input: Input): boolean {
    this.forgetRemoved();
    if (input === 'mouse') return false;
    const phase = overlay && this.phases.get(overlay);
    if (overlay && phase?.state !== 'shown') return true;
    if (input !== 'finger') return false;
    if (phase?.state === 'shown' && now - phase.since < readingPause) return true;
    const changing = [...this.phases.values()].some((p) => p.state !== 'shown');
    return changing || now - this.goneAt < doubleTapWindow;
  }

  // A dialog taken out of the document with its page (the page closed under it) says no
  // goodbye: it must not hold the screen for ever.
  private forgetRemoved(): void {
    for (const overlay of this.phases.keys()) if (!overlay.isConnected) this.phases.delete(overlay);
  }
}
