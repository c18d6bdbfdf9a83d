/**
 * How long a tap's user activation lasts: Chromium and Firefox keep it 5 s. A tap in the app's own
 * page that is younger than this may still be what the page's activation comes from.
 */
export const activationLifespan = 5000;

/** What the app's page knows when the website's frame tries to load a page it may not show. */
export interface FrameNavigation {
  /** Whether the app's page has user activation now (a tap in the frame gives it one too). */
  readonly active: boolean;
  /** performance.now() at this moment. */
  readonly now: number;
  /** performance.now() of the last input in the app's own page (a tap, a key), or -Infinity. */
  readonly ownInputAt: number;
}

/**
 * Whether the navigation can only come from a tap in the frame: the app's page has user activation,
 * and none of its own input is young enough to have given it. A site that sends itself elsewhere
 * by script while the tap that opened the office page still counts gets a false here, and so does
 * one that does it with no tap at all. (A script that moves the site within seconds of a tap in it
 * looks the same as the tap from outside the frame; on phones the frame's own script decides.)
 */
export function tappedInFrame(n: FrameNavigation): boolean {
  return n.active && n.now - n.ownInputAt >= activationLifespan;
}
