import { expect, Page, test } from '@playwright/test';
import { alertDialog, openApp, simCalls, simLog, topPage } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { readFileSync } from 'node:fs';

const catalogue = (lang: string): Record<string, string> =>
  JSON.parse(readFileSync(`src/assets/i18n/${lang}.json`, 'utf8'));
const en = catalogue('en');
const es = catalogue('es');

const keys = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, i) => `GUIDE_${first + i}`);

async function callTheOffice(page: Page, buttons: { call: string; cancel: string }, confirm: boolean) {
  await topPage(page).locator('ion-button').click();
  const dialog = alertDialog(page);
  await dialog.getByRole('button', { name: confirm ? buttons.call : buttons.cancel, exact: true }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

for (const [locale, texts] of [
  ['en-US', en],
  ['es-ES', es],
] as const) {
  test.describe(`accident guide in ${locale}`, () => {
    test.use({ locale });

    test('headings, the three lists in key order, and the call to the office', async ({ page }) => {
      await openApp(page, '/guide');
      const guide = topPage(page);
      await expect(guide.locator('ion-title')).toHaveText(texts.ACCIDENT_GUIDE);
      await expect(guide.locator('h2, h3')).toHaveText([
        texts.WHAT_TO_DO,
        texts.BEFORE_AN_ACCIDENT,
        texts.WHEN_ACCIDENT_HAPPENS,
        texts.HOW_TO_USE,
      ]);
      const lists = [keys(1, 5), keys(6, 11), keys(12, 19)];
      for (const [i, list] of lists.entries()) {
        await expect(guide.locator('ul').nth(i).locator('li')).toHaveText(
          list.map((k) => texts[k]),
        );
      }
      await expect(guide.locator('ion-button')).toHaveText(texts.CALL_ATTORNEY);
      await expectNoAxeViolations(page);

      await guide.locator('ion-button').click();
      const dialog = alertDialog(page);
      await expect(dialog.locator('.alert-title')).toHaveText(`${texts.CALL_TITLE}Dr. Jane Rivera, MD`);
      await expect(dialog.locator('.alert-message')).toHaveText(
        `${texts.CALL_ATTORNEY_POPUP}Dr. Jane Rivera, MD?`,
      );
      await expect(dialog.locator('.alert-button')).toHaveText([texts.CANCEL, texts.CALL]);
      await expectNoAxeViolations(page);
      await dialog.getByRole('button', { name: texts.CANCEL, exact: true }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      expect(await simCalls(page, 'dialler.call')).toEqual([]);

      await callTheOffice(page, { call: texts.CALL, cancel: texts.CANCEL }, true);
      await expect
        .poll(async () => (await simCalls(page, 'dialler.call')).map((c) => c.args))
        .toEqual([['5555550123', true]]);
      await expect
        .poll(() => simLog(page))
        .toEqual(['5555550123', 'Cancel clicked', '5555550123', 'Launched dialer!']);
    });
  });
}

// A failing dialler: e2e/call-failures.spec.ts.
