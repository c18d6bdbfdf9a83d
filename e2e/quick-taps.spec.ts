import { Locator, Page } from '@playwright/test';
import { alertDialog, openApp, sim, simCalls, topPage, waitForCalls } from './support/app';
import { field, footer, openReport, sentMessages } from './support/report';
import { doubleTap, expect, test } from './support/robust';

const pending = { pending: true } as const;
const officePlace =
  'https://www.google.com/maps/place/Rivera+Family+Medicine/@40.7484,-73.9857,17z';
const opened = async (page: Page) => (await simCalls(page, 'browser.open')).map((c) => c.args[0]);

/** Resolves every pending call of the key with `value`. */
async function resolveAll(page: Page, key: string, value: unknown): Promise<void> {
  for (const call of await simCalls(page, key))
    if (call.state === 'pending') await sim(page, 'resolve', call.id, value);
}

test.describe('two quick taps on a send control start two independent sends', () => {
  const controls: { name: string; control: (report: Locator) => Promise<Locator> }[] = [
    {
      name: 'the title bar\'s "Report"',
      control: async (report) => report.locator('.report-button'),
    },
    {
      name: 'the footer\'s "Report to Doctor"',
      async control(report) {
        await report.getByRole('tab', { name: 'Appt.' }).click();
        await expect(footer(report)).toHaveText('Report to Doctor');
        return footer(report);
      },
    },
  ];
  for (const c of controls) {
    test(`${c.name}: two e-mails, the report closes once, the home screen stays`, async ({
      page,
    }) => {
      const report = await openReport(page, { answers: { 'composer.hasPermission': pending } });
      await field(report, 'firstName').fill('Ann');
      await doubleTap(page, await c.control(report));
      await waitForCalls(page, 'composer.hasPermission', 2);
      await resolveAll(page, 'composer.hasPermission', true);

      await expect.poll(async () => (await sentMessages(page)).length).toBe(2);
      const [first, second] = await sentMessages(page);
      expect(first.body).toContain('First Name: Ann<br/>');
      expect(second).toEqual(first);
      await expect(page.locator('ion-nav > app-report')).toHaveCount(0);
      // The second flow's closing step must not take the home screen away.
      await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
      await expect(topPage(page).getByRole('button', { name: 'Report an Accident' })).toBeVisible();
      expect((await simCalls(page, 'composer.open')).map((c) => c.state)).toEqual([
        'resolved',
        'resolved',
      ]);
    });
  }

  test('the appointment screen: two e-mails with the same values, the page stays', async ({
    page,
  }) => {
    await openApp(page, '/appointment');
    const screen = topPage(page);
    const firstName = screen.locator('ion-input[name="firstName"] input:not(.cloned-input)');
    await firstName.fill('Ana');
    await doubleTap(page, screen.locator('ion-footer ion-button'));
    await expect.poll(async () => (await sentMessages(page)).length).toBe(2);
    const [first, second] = await sentMessages(page);
    expect(first.body).toContain('First Name: Ana<br/>');
    expect(second).toEqual(first);
    await expect(firstName).toHaveValue('Ana');
    await expect(screen.locator('ion-title')).toHaveText('Make an Appointment');
  });
});

test.describe('two quick taps on a call button', () => {
  test('"Call 911": each dialog that opens dials once when confirmed', async ({ page }) => {
    await openApp(page);
    await doubleTap(page, topPage(page).getByRole('button', { name: 'Call 911' }));
    await expect(alertDialog(page).locator('.alert-title')).toHaveText('Call 911');
    // The second tap may open a second dialog; each is confirmed on its own.
    const dialogs = await page.locator('ion-alert').count();
    expect(dialogs).toBeGreaterThanOrEqual(1);
    expect(dialogs).toBeLessThanOrEqual(2);
    for (let left = dialogs; left > 0; left--) {
      await alertDialog(page).getByRole('button', { name: 'Call' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(left - 1);
    }
    await expect
      .poll(async () => (await simCalls(page, 'dialler.call')).map((c) => c.args))
      .toEqual(Array(dialogs).fill(['911', true]));
  });

  test('the dialog\'s "Call" tapped twice dials once', async ({ page }) => {
    await openApp(page);
    await topPage(page).getByRole('button', { name: 'Call 911' }).click();
    const dialog = await alertDialog(page).elementHandle();
    await doubleTap(page, alertDialog(page).getByRole('button', { name: 'Call' }));
    await waitForCalls(page, 'dialler.call');
    // The second tap may reach the screen under the closing dialog, where it asks anew (it is
    // asked by the time the dialog has gone): decline that.
    await page.waitForFunction((d) => !d?.isConnected, dialog);
    if (await page.locator('ion-alert').count())
      await alertDialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Whatever a second dial would need has had its turn by the time the home screen answers again.
    await topPage(page).getByRole('button', { name: 'Call 911' }).click();
    await alertDialog(page).getByRole('button', { name: 'Cancel' }).click();
    expect((await simCalls(page, 'dialler.call')).map((c) => c.args)).toEqual([['911', true]]);
  });
});

test.describe('two quick taps on a nearby row', () => {
  test('a search: two positions asked, two addresses opened', async ({ page }) => {
    await openApp(page, '/services', { answers: { 'position.getCurrentPosition': pending } });
    await doubleTap(page, topPage(page).locator('ion-item', { hasText: 'Police Station' }));
    await waitForCalls(page, 'position.getCurrentPosition', 2);
    await resolveAll(page, 'position.getCurrentPosition', { latitude: 12.5, longitude: -3.25 });
    const search = 'https://www.google.com/maps/search/police+station/12.5,-3.25';
    await expect.poll(() => opened(page)).toEqual([search, search]);
  });

  test("the office's place: opened twice", async ({ page }) => {
    await openApp(page, '/services');
    await doubleTap(page, topPage(page).locator('ion-item', { hasText: 'Office Location' }));
    await expect.poll(() => opened(page)).toEqual([officePlace, officePlace]);
  });
});

test.describe('two quick taps on a section tab', () => {
  test('Location: two loads, each with its own fix and lookup; the map and the address show', async ({
    page,
  }) => {
    const report = await openReport(page, { answers: { 'position.getCurrentPosition': pending } });
    await doubleTap(page, report.getByRole('tab', { name: 'Location' }));
    await waitForCalls(page, 'position.getCurrentPosition', 2);
    await expect(report.locator('.map')).toBeVisible();
    await resolveAll(page, 'position.getCurrentPosition', { latitude: 12.5, longitude: -3.25 });
    await waitForCalls(page, 'geocoder.reverseGeocode', 2);
    expect(await simCalls(page, 'map.create')).toHaveLength(2);
    // Each fix builds a new map in place of the last: one map, one marker.
    await expect(report.locator('.map .sim-map')).toHaveCount(1);
    await expect(report.locator('.map .sim-map-marker')).toHaveCount(1);
    await expect(field(report, 'address1')).toHaveValue('350 5th Avenue');
    await expect(report.getByRole('tab', { name: 'Location' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('Appt.: shown once, the footer reads "Report to Doctor", nothing else starts', async ({
    page,
  }) => {
    const report = await openReport(page);
    await doubleTap(page, report.getByRole('tab', { name: 'Appt.' }));
    await expect(report.getByRole('tab', { name: 'Appt.' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(footer(report)).toHaveText('Report to Doctor');
    await expect(field(report, 'firstNameAppt')).toBeVisible();
    await expect(report.locator('app-appointment-section')).toHaveCount(1);
    expect(await simCalls(page, 'position.getCurrentPosition')).toEqual([]);
    expect(await sentMessages(page)).toEqual([]);
  });
});
