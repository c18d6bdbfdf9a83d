import { Page } from '@playwright/test';
import { dialled, openApp, topPage } from './support/app';
import { looks } from './support/modes';
import { centreOf, deliberately, expect, readIt, test, touch } from './support/robust';

const question = (page: Page) => page.locator('ion-alert');

/**
 * Holds the page's main thread for `ms` as soon as the next dialog is on screen, as a phone busy
 * drawing would, and has a finger come down at `at` in that time: the page asks for an address
 * of its own, synchronously, and the test answers it once the touch is on its way. The touch goes
 * straight through the browser's protocol: Playwright's own tap would first wait for the page.
 * Answers what to await once the dialog is asked for: the touch sent, then the finger lifted.
 */
async function touchWhileBusy(page: Page, ms: number, at: { x: number; y: number }): Promise<() => Promise<void>> {
  const protocol = await page.context().newCDPSession(page);
  let down: Promise<unknown> | undefined;
  await page.route('**/busy', async (route) => {
    down = protocol.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    // Time for the browser to take the touch in; the page is held meanwhile.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await route.fulfill({ status: 204 });
  });
  await page.evaluate((span) => {
    document.addEventListener(
      'didPresent',
      () => {
        const end = performance.now() + span;
        const request = new XMLHttpRequest();
        request.open('GET', '/busy', false);
        request.send();
        while (performance.now() < end);
      },
      { once: true },
    );
  }, ms);
  return async () => {
    await expect.poll(() => down !== undefined).toBe(true);
    await down;
    await protocol.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
}

for (const [look, { device, platform }] of Object.entries(looks)) {
  test.describe(`${look} look`, () => {
    test.use(device);

    test('a touch on "Call" that comes down as the 911 question shows, on a page busy until past its reading pause, does not call', async ({ page }) => {
      await openApp(page, '/', { platform });
      const call911 = topPage(page).getByRole('button', { name: 'Call 911' });
      // Where the question's "Call" stands, from an opening read and cancelled.
      await touch(page, call911);
      await readIt(page, question(page));
      const call = await centreOf(question(page).getByRole('button', { name: 'Call', exact: true }));
      await touch(page, question(page).getByRole('button', { name: 'Cancel' }));
      await expect(question(page)).toHaveCount(0);
      await deliberately(page);

      // It comes down well within the pause; the page gets to it only after.
      const touched = await touchWhileBusy(page, 1000, call);
      await touch(page, call911);
      await touched();

      await page.waitForTimeout(700);
      await expect(question(page)).toBeVisible();
      expect(await dialled(page)).toEqual([]);

      await readIt(page, question(page));
      await touch(page, question(page).getByRole('button', { name: 'Call', exact: true }));
      await expect(question(page)).toHaveCount(0);
      await expect.poll(() => dialled(page)).toEqual([['911', true]]);
    });
  });
}
