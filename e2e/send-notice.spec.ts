import { expect, Page } from '@playwright/test';
import { openApp, topPage } from './support/app';
import { looks } from './support/modes';
import { field, openReport } from './support/report';
import { test } from './support/robust';
import { settled } from './support/settled';

// The notice after sending sits at the bottom, above the footer and the phone's bottom edge, so
// that the title bar and its menu button stay free, and a tap on it reaches what is beneath.

const safeAreaBottom = 34;
const notice = (page: Page) => page.locator('ion-toast.app-notice .toast-wrapper');

/** A phone with a home indicator: the bottom safe area that Ionic reads. */
async function withBottomSafeArea(page: Page): Promise<void> {
  await page.addInitScript((px) => {
    document.addEventListener('DOMContentLoaded', () => document.documentElement.style.setProperty('--ion-safe-area-bottom', `${px}px`));
  }, safeAreaBottom);
}

/** Where a tap at the notice's centre lands, as the browser finds it, and a real tap there. */
async function tapThrough(page: Page): Promise<{ hitToast: boolean; clickedInToast: boolean | undefined }> {
  const box = (await notice(page).boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const hitToast = await page.evaluate(([px, py]) => !!document.elementFromPoint(px, py)?.closest('ion-toast'), [x, y]);
  await page.evaluate(() => {
    const w = window as unknown as { tapped?: boolean };
    document.addEventListener('click', (event) => (w.tapped = !!(event.target as Element).closest('ion-toast')), { capture: true, once: true });
  });
  await page.touchscreen.tap(x, y);
  const clickedInToast = await page.evaluate(() => (window as unknown as { tapped?: boolean }).tapped);
  return { hitToast, clickedInToast };
}

for (const [look, { device, platform }] of Object.entries(looks)) {
  test.describe(`${look} look`, () => {
    test.use(device);

    const cases = [
      {
        name: 'the report sent: over the home screen, above the bottom safe area',
        open: async (page: Page) => {
          const report = await openReport(page, { platform });
          await field(report, 'firstName').fill('Ann');
          await report.locator('.report-button').click();
          await expect(page.locator('ion-nav > app-report')).toHaveCount(0);
        },
        text: 'Your report is in your e-mail app: send it from there.',
        footers: 0,
      },
      {
        name: 'an appointment request sent: above the page\'s footer',
        open: async (page: Page) => {
          await openApp(page, '/appointment', { platform });
          await topPage(page).locator('ion-footer ion-button').click();
        },
        text: 'Your request is in your e-mail app: send it from there.',
        footers: 1,
      },
    ];
    for (const c of cases) {
      test(c.name, async ({ page }) => {
        await withBottomSafeArea(page);
        await c.open(page);
        await expect(page.locator('ion-toast .toast-message')).toHaveText(c.text);
        await expect(notice(page)).toBeVisible();
        // In its place, once it has slid in.
        await settled(page);
        const box = (await notice(page).boundingBox())!;
        const header = (await topPage(page).locator('ion-header').boundingBox())!;
        const viewport = page.viewportSize()!;
        expect(box.y, 'below the title bar').toBeGreaterThanOrEqual(header.y + header.height);
        expect(box.y, 'in the lower half').toBeGreaterThan(viewport.height / 2);
        expect(box.y + box.height, 'above the bottom safe area').toBeLessThanOrEqual(viewport.height - safeAreaBottom);
        const footers = topPage(page).locator(':scope > ion-footer');
        await expect(footers).toHaveCount(c.footers);
        const footer = c.footers ? await footers.boundingBox() : null;
        if (footer) expect(box.y + box.height, 'above the footer').toBeLessThanOrEqual(footer.y + 1);
        expect(await tapThrough(page)).toEqual({ hitToast: false, clickedInToast: false });
      });
    }
  });
}
