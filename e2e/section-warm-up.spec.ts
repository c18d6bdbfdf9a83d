import { expect, test } from '@playwright/test';
import { alertDialog, topPage } from './support/app';
import { holdIdleWork } from './support/idle-gate';
import { countCopies } from './support/out-of-sight';
import { field, openReport, reopenReport, sectionCount, sectionTab } from './support/report';

test('each report makes its other sections ahead, out of sight beside the page, without an error; they show in their place and take what is typed', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  page.on('pageerror', (e) => errors.push(e.message));
  // What enters and leaves the app's element, beside its pages, counted from the start.
  const changes = await countCopies(page, 'ION-APP');
  const wheels = await countCopies(page, 'APP-PICKER-WHEEL');

  const report = await openReport(page);
  // Every section but the one shown, each out of the holder again.
  await expect.poll(changes).toEqual({ added: sectionCount - 1, removed: sectionCount - 1 });
  expect(errors).toEqual([]);
  // A picker made ahead draws its wheels ahead only once its section shows: the date's and the time's.
  expect(await wheels()).toEqual({ added: 0, removed: 0 });
  await sectionTab(report, 'LOCATION').click();
  await expect.poll(wheels).toEqual({ added: 2, removed: 2 });
  await sectionTab(report, 'INSURANCE').click();
  await field(report, 'company').fill('Acme Mutual');
  await sectionTab(report, 'MY_INFO').click();
  await sectionTab(report, 'INSURANCE').click();
  await expect(field(report, 'company')).toHaveValue('Acme Mutual');
  await expect(report.locator('app-insurance-section')).toHaveCount(1);

  await report.locator('app-back-button ion-button').click();
  await alertDialog(page).getByRole('button', { name: 'Agree', exact: true }).click();
  await expect(topPage(page).getByRole('button', { name: 'Report an Accident' })).toBeVisible();

  // The next report makes its own, with its own (empty) values.
  const next = await reopenReport(page);
  await expect.poll(changes).toEqual({ added: 2 * (sectionCount - 1), removed: 2 * (sectionCount - 1) });
  await sectionTab(next, 'INSURANCE').click();
  await expect(field(next, 'company')).toHaveValue('');
  await field(next, 'company').fill('Zenith Casualty');
  await sectionTab(next, 'MY_INFO').click();
  await sectionTab(next, 'INSURANCE').click();
  await expect(field(next, 'company')).toHaveValue('Zenith Casualty');
  expect(errors).toEqual([]);
});

test('a tab tapped while its section is being made ahead shows that section, which stays in its place and takes what is typed', async ({ page }) => {
  await page.addInitScript(holdIdleWork);
  const changes = await countCopies(page, 'ION-APP');
  const report = await openReport(page);
  await expect(field(report, 'firstName')).toBeVisible();
  expect(await changes()).toEqual({ added: 0, removed: 0 });

  // Every section's turn comes at once; the tap lands as Insurance is being drawn out of sight.
  await page.evaluate(async () => {
    const app = document.querySelector('ion-app')!;
    const drawing = new Promise<void>((done) => {
      const seen = new MutationObserver(() => {
        if (!app.querySelector(':scope > div > app-insurance-section')) return;
        seen.disconnect();
        done();
      });
      seen.observe(app, { childList: true, subtree: true });
    });
    (window as unknown as { idleGate: { runHeld(): void } }).idleGate.runHeld();
    await drawing;
    document.querySelector<HTMLElement>('#report-tab-4')!.click();
  });
  await expect(report.locator('#report-section')).toHaveAttribute('aria-labelledby', 'report-tab-4');
  await expect.poll(changes).toEqual({ added: sectionCount - 1, removed: sectionCount - 1 });
  await expect(report.locator('#report-section app-insurance-section')).toHaveCount(1);
  await field(report, 'company').fill('Acme Mutual');
  await expect(field(report, 'company')).toHaveValue('Acme Mutual');
  await expect(field(report, 'company')).toBeInViewport();
});
