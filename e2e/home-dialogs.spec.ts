import { expect, test } from '@playwright/test';
import { alertDialog, openApp, simCalls, simLog, topPage, waitForCalls } from './support/app';

test.describe('home dialogs', () => {
  const calls = [
    { button: "Call Doctor's Office", title: 'Call Dr. Jane Rivera, MD', message: 'Are you sure you would like to call Dr. Jane Rivera, MD?', dialled: '5555550123' },
    { button: 'Call 911', title: 'Call 911', message: 'Are you sure you would like to call 911?', dialled: '911' },
  ];
  for (const c of calls) {
    test(`${c.button}: names ${c.title.slice(5)}, dials ${c.dialled} at once after confirming`, async ({ page }) => {
      await openApp(page);
      await topPage(page).getByRole('button', { name: c.button }).click();
      const dialog = alertDialog(page);
      await expect(dialog.locator('.alert-title')).toHaveText(c.title);
      await expect(dialog.locator('.alert-message')).toHaveText(c.message);
      await expect(dialog.locator('button')).toHaveText(['Cancel', 'Call']);
      await dialog.getByRole('button', { name: 'Call' }).click();
      const [call] = await waitForCalls(page, 'dialler.call');
      expect(call.args).toEqual([c.dialled, true]);
      await expect.poll(() => simLog(page)).toContain('Launched dialer!');
    });
  }

  // A failing dialler: e2e/call-failures.spec.ts.
  test('cancel closes the call dialog and dials nothing', async ({ page }) => {
    await openApp(page);
    await topPage(page).getByRole('button', { name: 'Call 911' }).click();
    await alertDialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(alertDialog(page)).toHaveCount(0);
    expect(await simCalls(page, 'dialler.call')).toEqual([]);
    await expect(topPage(page).getByRole('button', { name: 'Call 911' })).toBeVisible();
  });

  test('the report dialog: No stays, Yes pushes the report page', async ({ page }) => {
    await openApp(page);
    await topPage(page).getByRole('button', { name: 'Report an Accident' }).click();
    const dialog = alertDialog(page);
    await expect(dialog.locator('.alert-title')).toHaveText('Confirm');
    await expect(dialog.locator('.alert-message')).toHaveText('Are you sure you would like to report accident to Dr. Jane Rivera, MD ?');
    await expect(dialog.locator('button')).toHaveText(['No', 'Yes']);
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(alertDialog(page)).toHaveCount(0);
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);

    await topPage(page).getByRole('button', { name: 'Report an Accident' }).click();
    await alertDialog(page).getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/report$/);
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
  });

  test.describe('Spanish', () => {
    test.use({ locale: 'es-MX' });
    test('the dialogs use the Spanish texts around the untranslated name', async ({ page }) => {
      await openApp(page);
      const es = await (await page.request.get('/assets/i18n/es.json')).json();
      await topPage(page).getByRole('button', { name: es.CALL_ATTORNEY }).click();
      await expect(alertDialog(page).locator('.alert-title')).toHaveText(`${es.CALL_TITLE}Dr. Jane Rivera, MD`);
      await expect(alertDialog(page).locator('.alert-message')).toHaveText(`${es.CALL_ATTORNEY_POPUP}Dr. Jane Rivera, MD?`);
      await alertDialog(page).getByRole('button', { name: es.CANCEL }).click();
      // Taps while the dialog is still closing are dropped: wait until it has gone.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await topPage(page).getByRole('button', { name: es.REPORT_ACCIDENT }).click();
      await expect(alertDialog(page).locator('.alert-message')).toHaveText(`${es.REPORT_ACCIDENT_POPUP}Dr. Jane Rivera, MD ?`);
      await expect(alertDialog(page).locator('button')).toHaveText([es.NO, es.YES]);
    });
  });
});

test('dialog code that failed to arrive once comes with the next tap', async ({ page }) => {
  // The requests for the dialogs' code made ahead (with the first screen's code, and again as
  // the home screen has come in) fail.
  let failed = 0;
  await page.route(/\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (body.includes('alert-button-group') && failed < 2) {
      failed++;
      return route.abort('connectionreset');
    }
    await route.fulfill({ response, body });
  });
  await openApp(page);
  await expect.poll(() => failed).toBe(2);
  await topPage(page).getByRole('button', { name: 'Report an Accident' }).click();
  await expect(alertDialog(page).locator('.alert-title')).toHaveText('Confirm');
});
