import { expect, Locator, test } from '@playwright/test';
import { openApp, topPage } from './support/app';
import { largeText } from './support/large-text';
import { brokenWords, clipped, overlap } from './support/layout';
import { languages, looks } from './support/modes';
import { openReport } from './support/report';

// Text at 200 %, as the phone's largest usual text setting gives it (the app's sizes follow the
// root font size, which Android's text zoom and iOS's text size scale): every title and caption
// stays whole and readable, and the home screen's buttons stay on its first screen.

/** The title stays whole: not cut off, no word broken over two lines, clear of the bar's buttons. */
async function expectReadableTitle(screen: Locator, buttons: Locator[]): Promise<void> {
  const title = screen.locator('ion-header ion-title .title-text').first();
  await expect(title).toBeVisible();
  expect(await clipped(title), 'title cut off').toBe(false);
  expect(await brokenWords(title)).toEqual([]);
  for (const button of buttons) expect(await overlap(title, button), 'title over a button').toBe(false);
}

for (const [look, { device, platform }] of Object.entries(looks)) {
  for (const [lang, { locale, texts: t }] of Object.entries(languages)) {
    test.describe(`${look}, ${lang}, text at 200 %`, () => {
      test.use({ ...device, locale });

      test('home: the title is whole and the three buttons are on the first screen', async ({ page }) => {
        await openApp(page, '/', { platform });
        await largeText(page);
        const home = topPage(page);
        await expectReadableTitle(home, [home.locator('ion-menu-button')]);
        const viewport = page.viewportSize()!;
        for (const name of [t.REPORT_ACCIDENT, t.CALL_ATTORNEY, t.CALL_911]) {
          const button = home.getByRole('button', { name });
          await expect(button).toBeInViewport({ ratio: 1 });
          const box = (await button.boundingBox())!;
          expect(box.y + box.height, name).toBeLessThanOrEqual(viewport.height);
          expect(await brokenWords(button)).toEqual([]);
        }
      });

      test('report: the title, its buttons and the section tabs keep their words whole', async ({ page }) => {
        const report = await openReport(page, { platform }, { report: t.REPORT_ACCIDENT, yes: t.YES });
        await largeText(page);
        await expectReadableTitle(report, [report.locator('app-back-button'), report.locator('.report-button')]);
        expect(await brokenWords(report.locator('app-back-button'))).toEqual([]);
        for (const caption of await report.locator('.tab .caption').all()) {
          expect(await brokenWords(caption), await caption.innerText()).toEqual([]);
          expect(await clipped(caption)).toBe(false);
        }
        const heading = report.getByRole('heading', { level: 2 });
        expect(await brokenWords(heading)).toEqual([]);
      });

      for (const path of ['/services', '/appointment', '/guide', '/firm']) {
        test(`${path}: the title is whole`, async ({ page }) => {
          await openApp(page, path, { platform });
          await largeText(page);
          const screen = topPage(page);
          await expectReadableTitle(screen, [screen.locator('ion-menu-button')]);
        });
      }
    });
  }
}
