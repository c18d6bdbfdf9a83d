import { expect, Locator, Page } from '@playwright/test';
import { alertDialog, openApp, SimConfig, simLog, topPage } from './support/app';
import { looks } from './support/modes';
import { field, footer, pressAndroidBack, reopenReport, sectionTab } from './support/report';
import { swipeFromLeftEdge, test, touch } from './support/robust';

// Every way out of the report asks the same question as its back button, and Agree then goes
// where the person asked to go; a report with something in it cannot even be swiped away from.

const menu = (page: Page) => page.locator('ion-menu');
const menuOpen = (page: Page) => page.evaluate(() => (document.querySelector('ion-menu') as unknown as { isOpen(): Promise<boolean> }).isOpen());
const report = (page: Page) => page.locator('ion-nav > app-report');

async function expectQuestion(page: Page): Promise<Locator> {
  const dialog = alertDialog(page);
  await expect(dialog.locator('.alert-title')).toHaveText('Are you sure?');
  await expect(dialog.locator('.alert-message')).toHaveText('You will lose all your data, if you go back. Do you want to proceed?');
  await expect(dialog.locator('button')).toHaveText(['Disagree', 'Agree']);
  return dialog;
}

/** The side menu is drawn (it loads once the app is idle), so that a swipe can reach it. */
async function menuLoaded(page: Page): Promise<void> {
  await expect(menu(page)).toHaveCount(1);
  await expect.poll(() => page.evaluate(() => typeof (document.querySelector('ion-menu') as unknown as { isOpen?: unknown }).isOpen)).toBe('function');
}

/** A swipe from the left edge through the middle of the report's content. */
async function swipeOverReport(page: Page): Promise<void> {
  const box = await report(page).locator('ion-content').boundingBox();
  await swipeFromLeftEdge(page, (box?.y ?? 300) + (box?.height ?? 200) / 2);
}

for (const [look, { device, platform }] of Object.entries(looks)) {
  test.describe(`${look} look`, () => {
    test.use(device);
    const config: SimConfig = { platform };

    test('a report with something in it: a swipe from the edge opens no menu, also after a section change', async ({ page }) => {
      await openApp(page, '/', config);
      await menuLoaded(page);
      // The same swipe on the home screen does open the menu: the gesture itself is real.
      await swipeFromLeftEdge(page, 400);
      await expect.poll(() => menuOpen(page)).toBe(true);
      await page.locator('ion-menu ion-item', { hasText: 'Home' }).click();
      await expect.poll(() => menuOpen(page)).toBe(false);

      const opened = await reopenReport(page);
      await field(opened, 'firstName').fill('Ann');
      await swipeOverReport(page);
      await sectionTab(opened, 'PHOTOS').click();
      await opened.getByRole('button', { name: 'Capture Photo' }).click();
      await expect(opened.locator('app-photos-section img')).toHaveCount(1);
      await swipeOverReport(page);
      await page.waitForTimeout(400);
      expect(await menuOpen(page)).toBe(false);
      await expect(menu(page)).not.toHaveClass(/show-menu/);
      await expect(opened).toBeVisible();
    });

    test('a menu entry from the report asks; Disagree keeps the report, Agree opens the entry\'s page', async ({ page }) => {
      await openApp(page, '/', config);
      await menuLoaded(page);
      const opened = await reopenReport(page);
      // Empty, the report lets the menu open by a swipe; leaving by it still asks.
      await swipeOverReport(page);
      await expect.poll(() => menuOpen(page)).toBe(true);
      await touch(page, page.locator('ion-menu ion-item', { hasText: 'Accident Guide' }));
      await (await expectQuestion(page)).getByRole('button', { name: 'Disagree' }).click();
      await expect.poll(() => simLog(page)).toContain('Disagree clicked');
      await expect(opened).toBeVisible();
      await expect(page).toHaveURL(/\/report$/);
      await field(opened, 'firstName').fill('Ann');
      await expect(field(opened, 'firstName')).toHaveValue('Ann');
      await expect.poll(() => menuOpen(page)).toBe(false);

      // Now with a name in it, the menu opens only from the code's side (as a late tap would).
      await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open());
      await expect.poll(() => menuOpen(page)).toBe(true);
      await touch(page, page.locator('ion-menu ion-item', { hasText: 'Accident Guide' }));
      await (await expectQuestion(page)).getByRole('button', { name: 'Agree', exact: true }).click();
      await expect(topPage(page).locator('ion-title')).toHaveText('Accident Guide');
      await expect(report(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/guide$/);
      await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    });
  });
}

test.describe('a report opened by its address alone', () => {
  const ways: [string, (page: Page) => Promise<unknown>][] = [
    ['the title bar back button', (page) => report(page).locator('app-back-button ion-button').click()],
    ["Android's back key", (page) => pressAndroidBack(page)],
  ];
  for (const [way, back] of ways) {
    test(`${way} asks; Disagree keeps it, Agree shows the home screen`, async ({ page }) => {
      await openApp(page, '/report');
      await field(report(page), 'firstName').fill('Ann');
      await back(page);
      await (await expectQuestion(page)).getByRole('button', { name: 'Disagree' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(field(report(page), 'firstName')).toHaveValue('Ann');
      await back(page);
      await (await expectQuestion(page)).getByRole('button', { name: 'Agree', exact: true }).click();
      await expect(topPage(page).getByRole('button', { name: 'Report an Accident' })).toBeVisible();
      await expect(report(page)).toHaveCount(0);
      await expect(page).not.toHaveURL(/\/report$/);
      // And the home screen works as ever: the report opens from it again, fresh.
      const again = await reopenReport(page);
      await expect(field(again, 'firstName')).toHaveValue('');
      await expect(footer(again)).toHaveText('Next Page >>');
    });
  }
});
