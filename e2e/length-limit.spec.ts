import { expect } from '@playwright/test';
import { openApp, topPage } from './support/app';
import { languages, looks } from './support/modes';
import { field, openReport } from './support/report';
import { test } from './support/robust';

// An input at its length limit says so under it, in the catalogue's words, instead of cutting the
// text without a word; below the limit it says nothing.

for (const [look, { device, platform }] of Object.entries(looks)) {
  for (const [lang, { locale, texts: t }] of Object.entries(languages)) {
    test.describe(`${look} look, ${lang}`, () => {
      test.use({ ...device, locale });

      test('a report input and an appointment input: nothing below the limit, the count at it', async ({ page }) => {
        const report = await openReport(page, { platform }, { report: t.REPORT_ACCIDENT, yes: t.YES });
        const cases = [
          { input: 'firstName', limit: 200 },
          { input: 'email', limit: 254 },
        ];
        for (const c of cases) {
          const element = report.locator(`ion-input[name="${c.input}"]`);
          await field(report, c.input).fill('x'.repeat(c.limit - 1));
          await expect(element.locator('.helper-text')).toHaveCount(0);
          // Typed past the limit: the text stops there and the line says why.
          await field(report, c.input).pressSequentially('yz');
          await expect(field(report, c.input)).toHaveValue('x'.repeat(c.limit - 1) + 'y');
          const line = `${c.limit} ${t.OF} ${c.limit} ${t.CHARACTERS}`;
          await expect(element.locator('.helper-text')).toHaveText(line);
          await expect(field(report, c.input)).toHaveAccessibleDescription(line);
          await field(report, c.input).press('Backspace');
          await expect(element.locator('.helper-text')).toHaveCount(0);
        }

        await openApp(page, '/appointment', { platform });
        const comment = topPage(page).locator('ion-input[name="comment"]');
        await comment.locator('input:not(.cloned-input)').fill('c'.repeat(4000));
        await expect(comment.locator('.helper-text')).toHaveText(`4000 ${t.OF} 4000 ${t.CHARACTERS}`);
      });
    });
  }
}
