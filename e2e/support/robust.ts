import { Locator, Page } from '@playwright/test';
import { expect, test as watched } from './csp';
import { settled } from './settled';

/**
 * `test` that also fails on anything uncaught: an exception or unhandled rejection in the page,
 * or an error written to the browser console (Angular's error handler writes there). Content
 * Security Policy violations fail it too, as with the csp helper's `test`.
 */
export const test = watched.extend<{ pageErrors: string[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
      page.on('console', (message) => {
        const url = message.location().url;
        if (message.type() !== 'error') return;
        errors.push(`console: ${message.text()} ${url}`.trim());
      });
      await use(errors);
      expect(errors, 'errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Two taps at the centre of `target`, the second coming down `apart` milliseconds after the first
 * (at once unless told). The second one lands on whatever is there by then (the first may already
 * have opened a dialog), as a finger's would.
 */
export async function doubleTap(page: Page, target: Locator, apart = 0): Promise<void> {
  const at = await centreOf(target);
  await tapsApart(page, at, at, apart);
}

/**
 * A tap at `first`, then one at `second` coming down `apart` milliseconds after the first came
 * down: the time the first tap takes to send counts towards the gap, as it does for a finger.
 */
export async function tapsApart(page: Page, first: Point, second: Point, apart: number): Promise<void> {
  const down = performance.now();
  await page.touchscreen.tap(first.x, first.y);
  const left = apart - (performance.now() - down);
  if (left > 0) await page.waitForTimeout(left);
  await page.touchscreen.tap(second.x, second.y);
}

/** A touch at the centre of `target`, as a finger's. */
export async function touch(page: Page, target: Locator): Promise<void> {
  const { x, y } = await centreOf(target);
  await page.touchscreen.tap(x, y);
}

interface Point {
  readonly x: number;
  readonly y: number;
}

export async function centreOf(target: Locator): Promise<Point> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** One tap of a finger at the centre of `target`, scrolled into view as a finger would scroll to it, once the screen has stopped moving. */
export async function tap(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await settled(page);
  await touch(page, target);
}

/**
 * Waits until the dialog, picker or viewer that has come up takes a finger: it is on screen and
 * the pause in which the app takes a touch on it for a stray one (half a second) is over.
 */
export async function readIt(page: Page, overlay: Locator): Promise<void> {
  await expect(overlay).toBeVisible();
  // Its coming up (at most some 400 ms), then the pause.
  await page.waitForTimeout(1000);
}

/**
 * Waits out the time in which the app takes a second tap on the same control as part of a double
 * tap, so that the next tap is a deliberate one.
 */
export function deliberately(page: Page): Promise<void> {
  return page.waitForTimeout(350);
}

/** What an HTML body holds once parsed: the elements it makes, and its text. */
export interface ParsedBody {
  /** Tag names of every element, in document order. */
  readonly tags: string[];
  /** Elements that carry any attribute (the bodies' own markup has none). */
  readonly withAttributes: string[];
  /** Elements the parser put in the head (a stray title, meta, script...). */
  readonly inHead: string[];
  readonly text: string;
}

/** Parses an e-mail body in the page, as a mail client's HTML view would. */
export function parseBody(page: Page, body: string): Promise<ParsedBody> {
  return page.evaluate((html) => {
    const doc = new DOMParser().parseFromString(html, 'text/html');
    const all = [...doc.body.querySelectorAll('*')];
    return {
      tags: all.map((e) => e.tagName.toLowerCase()),
      withAttributes: all
        .filter((e) => e.attributes.length > 0)
        .map((e) => e.outerHTML.slice(0, 80)),
      inHead: [...doc.head.children].map((e) => e.tagName.toLowerCase()),
      text: doc.body.textContent ?? '',
    };
  }, body);
}

/** How often `part` occurs in `text`, not overlapping. */
export function occurrences(text: string, part: string): number {
  return text.split(part).length - 1;
}

/** A finger drawn over the screen from one point to another, as touch events in small steps. */
export async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const touch = await page.context().newCDPSession(page);
  const steps = Math.max(1, Math.ceil(Math.hypot(to.x - from.x, to.y - from.y) / 12));
  const at = (i: number) => [{ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps, id: 1 }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i++) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** A finger's swipe from the screen's left edge (x = 2) to the right at height `y`. */
export function swipeFromLeftEdge(page: Page, y: number, to = 260): Promise<void> {
  return touchDrag(page, { x: 2, y }, { x: to, y });
}
