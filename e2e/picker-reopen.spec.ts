/*
 * Walks one date field through three rounds: open the wheel, turn the month, close with Cancel or
 * Confirm, then open again and read the active options. The rounds share one page, so each starts
 * from the value the last one left.
 */
import { expect, test } from '@playwright/test';
import { openApp, topPage } from './support/app';

// The fixed instant, 21:05 UTC, is 14:05 on the same day in this zone, so the field starts at May
// 03 wherever the test runs.
test.use({ timezoneId: 'America/Los_Angeles' });

test('a picker opened again starts at the field\'s value, whatever was turned and cancelled or confirmed before', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2024-05-03T21:05:09.042Z'));
  await openApp(page, '/appointment');
  const field = topPage(page).locator('app-date-field button');
  const modal = page.locator('ion-modal.picker-wheel.show-modal');
  const active = () => modal.locator('ion-picker-column ion-picker-column-option.option-active').allTextContents();
  const turn = async (month: string) => {
    const option = modal.locator('ion-picker-column').first().locator('ion-picker-column-option', { hasText: new RegExp(`^${month}$`) });
    // Click and check are retried as a pair: waiting for the class alone would never repeat a
    // click that did not take.
    await expect(async () => {
      await option.click();
      await expect(option).toHaveClass(/option-active/, { timeout: 1000 });
    }).toPass();
  };
  for (const [month, button, shown, after] of [
    ['January', 'Cancel', 'May 03 2024', ['May', '3', '2024']],
    ['August', 'Confirm', 'Aug 03 2024', ['August', '3', '2024']],
    ['February', 'Cancel', 'Aug 03 2024', ['August', '3', '2024']],
  ] as const) {
    await field.click();
    await turn(month);
    await modal.getByRole('button', { name: button }).click();
    await expect(modal).toHaveCount(0);
    await expect(page.locator('ion-datetime')).toHaveCount(0);
    await expect(field).toHaveText(shown);
    await field.click();
    await expect.poll(active).toEqual(after);
    await modal.getByRole('button', { name: 'Cancel' }).click();
    await expect(modal).toHaveCount(0);
  }
});
