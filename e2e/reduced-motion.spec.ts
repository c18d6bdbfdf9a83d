import { expect, Page, test } from '@playwright/test';
import { alertDialog, openApp, topPage } from './support/app';
import { looks } from './support/modes';
import { deliberately } from './support/robust';
import { sectionTab } from './support/report';

// With the system's "reduce motion" setting, pages, dialogs and the map's marker appear at once.
// Every animation of Ionic and of the map goes through the Web Animations API, so the page
// counts the animations started while a user opens the report, a dialog and the Location section.

async function countAnimations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const started = { count: 0 };
    (window as unknown as { animationsStarted: typeof started }).animationsStarted = started;
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, ...args: Parameters<typeof animate>) {
      const animation = animate.apply(this, args);
      // Ionic also makes animations of no length to set a final state at once: they do not move.
      const timing = animation.effect?.getComputedTiming();
      if (timing && Number(timing.duration) > 0) started.count++;
      return animation;
    };
  });
}

const started = (page: Page) => page.evaluate(() => (window as unknown as { animationsStarted: { count: number } }).animationsStarted.count);

async function walk(page: Page): Promise<number> {
  await countAnimations(page);
  await openApp(page, '/');
  const before = await started(page);
  await topPage(page).getByRole('button', { name: 'Report an Accident' }).click();
  await alertDialog(page).getByRole('button', { name: 'Yes' }).click();
  const report = page.locator('ion-nav > app-report');
  await expect(report).toBeVisible();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await sectionTab(report, 'LOCATION').click();
  await expect(report.locator('.sim-map-marker')).toBeVisible();
  await deliberately(page);
  await report.locator('app-back-button ion-button').click();
  await alertDialog(page).getByRole('button', { name: 'Agree', exact: true }).click();
  await expect(page.locator('ion-nav > app-report')).toHaveCount(0);
  return (await started(page)) - before;
}

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the report page, its dialogs and the marker appear without animation', async ({ page }) => {
    expect(await walk(page)).toBe(0);
  });
});

test('without it, the same steps animate (the count sees them)', async ({ page }) => {
  expect(await walk(page)).toBeGreaterThan(3);
});

// The wheels enter a picker's dialog a little after the dialog itself: while it comes in (fading
// on Android, sliding up on iOS) that cannot be seen, and without motion they must come with it.
for (const look of ['android', 'ios'] as const) {
  test.describe(`${look} look`, () => {
    test.use(looks[look].device);

    for (const reducedMotion of ['reduce', 'no-preference'] as const) {
      test(`with motion "${reducedMotion}", a picker's dialog is never seen without its wheels`, async ({ page }) => {
        await page.emulateMedia({ reducedMotion });
        await openApp(page, '/appointment', { platform: looks[look].platform });
        await page.evaluate(() => {
          const seenEmpty: string[] = [];
          (window as unknown as { seenEmpty: string[] }).seenEmpty = seenEmpty;
          const watch = () => {
            const modal = document.querySelector('ion-modal.picker-wheel.show-modal');
            const wrapper = modal?.shadowRoot?.querySelector('.modal-wrapper');
            if (modal && wrapper && !modal.querySelector('ion-datetime')) {
              // Seen: not faded out, not slid off the screen, and not closed down to nothing.
              const opacity = Number(getComputedStyle(wrapper).opacity);
              const { top, bottom, height } = wrapper.getBoundingClientRect();
              if (opacity > 0.05 && height > 0 && top < innerHeight && bottom > 0) seenEmpty.push(`opacity ${opacity}, top ${top}, height ${height}`);
            }
            requestAnimationFrame(watch);
          };
          requestAnimationFrame(watch);
        });
        const modal = page.locator('ion-modal.picker-wheel.show-modal');
        for (const field of ['app-date-field', 'app-time-field', 'app-date-field']) {
          await topPage(page).locator(`${field} button`).click();
          await expect(modal.locator('ion-picker-column').first()).toBeVisible();
          await modal.getByRole('button', { name: 'Cancel' }).click();
          await expect(modal).toHaveCount(0);
        }
        expect(await page.evaluate(() => (window as unknown as { seenEmpty: string[] }).seenEmpty)).toEqual([]);
      });
    }
  });
}
