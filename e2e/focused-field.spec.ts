import { Locator, Page } from '@playwright/test';
import { openApp, topPage } from './support/app';
import { looks } from './support/modes';
import { expect, tap, test } from './support/robust';

// The keyboard takes the lower part of the screen: on Android the web view shrinks by its height.
// An input that has the focus is scrolled up into what is left, and only then; nothing else moves.

const keyboard = 300;
const screen = { width: 360, height: 640 };

/** The report's My Info: its scroll area and its inputs. */
async function myInfo(page: Page) {
  // As in the app on the phone: Ionic's input shims (scroll assist among them) are for Android's
  // mobile browser, which this browser's Pixel looks like, not for an app in Capacitor.
  await page.addInitScript(() => ((window as unknown as { Ionic: object }).Ionic = { config: { inputShims: false } }));
  await openApp(page, '/report', { platform: looks.android.platform });
  const report = topPage(page);
  await expect(report.locator('app-my-info-section ion-input').first()).toBeVisible();
  const scroller = report.locator('ion-content .inner-scroll');
  return { report, scroller, inputs: report.locator('#report-section ion-input input:not(.cloned-input)') };
}

/** The input lowest on the screen that is still wholly in view above the footer. */
async function lowestInView(inputs: Locator, footer: Locator): Promise<Locator> {
  const limit = (await footer.boundingBox())!.y;
  let lowest: Locator | undefined;
  for (const input of await inputs.all()) {
    const box = await input.boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= limit) lowest = input;
  }
  if (!lowest) throw new Error('no input in view');
  return lowest;
}

const scrollTop = (scroller: Locator) => scroller.evaluate((e) => e.scrollTop);

/** Until the page has drawn a frame and run the tasks it started: the resize has been handled by then. */
const aFrameLater = (page: Page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));

/** The keyboard opening (or, with a negative height, closing). */
async function keyboardBy(page: Page, height: number): Promise<void> {
  const { width, height: now } = page.viewportSize()!;
  await page.setViewportSize({ width, height: now - height });
}

test.use({ ...looks.android.device, viewport: screen });

test('an input low on the screen: once the keyboard is up, it is wholly in what is left, clear of the footer', async ({ page }) => {
  const { report, scroller, inputs } = await myInfo(page);
  const footer = report.locator('ion-footer');
  const input = await lowestInView(inputs, footer);
  await tap(page, input);
  await expect(input).toBeFocused();
  const before = await scrollTop(scroller);

  await keyboardBy(page, keyboard);
  await expect(input).toBeInViewport({ ratio: 1 });
  const box = (await input.boundingBox())!;
  expect(box.y + box.height).toBeLessThanOrEqual((await footer.boundingBox())!.y);
  expect(box.y).toBeGreaterThanOrEqual((await scroller.boundingBox())!.y);
  expect(await scrollTop(scroller)).toBeGreaterThan(before);
});

for (const { name, focus } of [
  { name: 'nothing has the focus', focus: 'none' },
  { name: 'the input with the focus stays in view above the keyboard', focus: 'first' },
] as const) {
  test(`${name}: nothing scrolls when the keyboard comes`, async ({ page }) => {
    const { scroller, inputs } = await myInfo(page);
    // Somewhere down the section, as the user left it.
    await scroller.evaluate((e) => (e.scrollTop = 12));
    if (focus === 'first') {
      await tap(page, inputs.first());
      await expect(inputs.first()).toBeFocused();
    }
    const before = await scrollTop(scroller);
    await keyboardBy(page, keyboard);
    await expect(page.evaluate(() => visualViewport!.height)).resolves.toBe(screen.height - keyboard);
    await aFrameLater(page);
    expect(await scrollTop(scroller)).toBe(before);
  });
}

test("after the input is brought into view, the user's own scrolling stays as the user left it, and so does the keyboard going", async ({ page }) => {
  const { report, scroller, inputs } = await myInfo(page);
  const input = await lowestInView(inputs, report.locator('ion-footer'));
  await tap(page, input);
  await keyboardBy(page, keyboard);
  await expect(input).toBeInViewport({ ratio: 1 });

  await scroller.evaluate((e) => (e.scrollTop = 0));
  await aFrameLater(page);
  expect(await scrollTop(scroller)).toBe(0);
  await keyboardBy(page, -keyboard);
  await aFrameLater(page);
  expect(await scrollTop(scroller)).toBe(0);
  await expect(input).toBeFocused();
});
