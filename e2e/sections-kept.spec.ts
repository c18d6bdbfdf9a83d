import { expect, test } from '@playwright/test';
import { field, openReport, sectionTab } from './support/report';

test('a section shown again is the one left: its pickers draw their wheels once per report, and what was typed is there', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  page.on('pageerror', (e) => errors.push(e.message));
  // The wheels a picker draws ahead go into its own element, in a holder of their own: counted.
  await page.addInitScript(() => {
    const seen = { drawn: 0 };
    (window as unknown as { wheelDrawings: typeof seen }).wheelDrawings = seen;
    new MutationObserver((changes) => {
      for (const change of changes)
        if (change.target.nodeName === 'APP-PICKER-WHEEL') seen.drawn += [...change.addedNodes].filter((n) => n.nodeName === 'DIV').length;
    }).observe(document, { childList: true, subtree: true });
  });
  const drawings = () => page.evaluate(() => (window as unknown as { wheelDrawings: { drawn: number } }).wheelDrawings.drawn);
  const idle = () => page.evaluate(() => new Promise((done) => requestIdleCallback(() => requestIdleCallback(done))));

  const report = await openReport(page);
  await sectionTab(report, 'LOCATION').click();
  // The date's wheels and the time's.
  await expect.poll(drawings).toBe(2);
  await field(report, 'address1').fill('12 Elm Street');

  await sectionTab(report, 'MY_INFO').click();
  await sectionTab(report, 'LOCATION').click();
  await expect(field(report, 'address1')).toHaveValue('12 Elm Street');
  await idle();
  await idle();
  expect(await drawings()).toBe(2);

  // The wheels kept are the ones the picker shows.
  await report.locator('app-date-field button').click();
  const modal = page.locator('ion-modal.picker-wheel.show-modal');
  await expect(modal.locator('ion-picker-column')).toHaveCount(3);
  await modal.getByRole('button', { name: 'Cancel' }).click();
  await expect(modal).toHaveCount(0);
  expect(errors).toEqual([]);
});
