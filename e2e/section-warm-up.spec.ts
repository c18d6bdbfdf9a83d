import { expect, test } from '@playwright/test';
import { alertDialog, topPage } from './support/app';
import { countCopies } from './support/out-of-sight';
import { field, openReport, reopenReport, sectionCount, sectionTab } from './support/report';

test('the sections drawn ahead, out of sight, are gone again without an error; the next report draws none and its sections work as before', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  page.on('pageerror', (e) => errors.push(e.message));
  // What enters and leaves the report page's own element, counted from the start.
  const changes = await countCopies(page, 'APP-REPORT');

  const report = await openReport(page);
  // Every section but the one shown, each out again.
  await expect.poll(changes).toEqual({ added: sectionCount - 1, removed: sectionCount - 1 });
  expect(errors).toEqual([]);

  await report.locator('app-back-button ion-button').click();
  await alertDialog(page).getByRole('button', { name: 'Agree', exact: true }).click();
  await expect(topPage(page).getByRole('button', { name: 'Report an Accident' })).toBeVisible();

  // Once per run: the next report draws none ahead, and its sections take what is typed.
  const next = await reopenReport(page);
  await sectionTab(next, 'INSURANCE').click();
  await field(next, 'company').fill('Acme Mutual');
  await sectionTab(next, 'MY_INFO').click();
  await sectionTab(next, 'INSURANCE').click();
  await expect(field(next, 'company')).toHaveValue('Acme Mutual');
  expect(await changes()).toEqual({ added: sectionCount - 1, removed: sectionCount - 1 });
  expect(errors).toEqual([]);
});
