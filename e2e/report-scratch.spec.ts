import { expect, test } from '@playwright/test';
import { openReport } from './support/report';

test('scratch', async ({ page }) => {
  page.on('console', (m) => console.log('console:', m.type(), m.text()));
  page.on('pageerror', (e) => console.log('pageerror:', e.message));
  await page.clock.setFixedTime(new Date('2024-05-03T21:05:09.042Z'));
  const report = await openReport(page);
  await report.getByRole('tab', { name: 'Appt.' }).click();
  await report.getByRole('button', { name: /^Date/ }).click();
  await page.waitForTimeout(1500);
  console.log(await page.locator('ion-modal').count(), await report.locator('app-date-field').innerHTML());
});
