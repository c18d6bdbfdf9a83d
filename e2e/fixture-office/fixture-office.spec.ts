import { Page } from '@playwright/test';
import { pushDevAddress, pushDevPort } from '../../scripts/push-dev-port.mjs';
import { office as sample } from '../../src/config/office';
import { office } from '../../test/fixtures/offices/harbor-pine';
import { alertDialog, openApp, openMenu, sim, simCalls, topPage, waitForCalls } from '../support/app';
import { expect, test } from '../support/csp';
import { field, openReport, sentMessages } from '../support/report';

// The simulator app built from the fixture office's file alone (OFFICE_FILE, scripts/ng.mjs),
// served by the fixture-office project of playwright.config.ts. Everything that names the office
// must be this office's, escaped where it goes into HTML; every page runs under its start page's
// policy without a violation.
const name = office.lawFirmName; // 'Harbor & Pine <Family> Clinic'
const closing = 'Email has been sent using H&amp;P Accident Help App';
const origin = (address: string) => new URL(address).origin;

async function choose(page: Page, entry: string) {
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: entry }).click();
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

test.describe('a second office, built from its office file alone', () => {
  test("the start page: the app's name as its title, a policy naming this office's hosts only", async ({ page }) => {
    await openApp(page);
    await expect(page).toHaveTitle(office.appName);
    const policy = (await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')) ?? '';
    const directive = (d: string) => new RegExp(`(?:^|; )${d} ([^;]*)`).exec(policy)?.[1].split(' ') ?? [];
    expect(directive('frame-src')).toContain(origin(office.lawFirmWEB));
    expect(directive('connect-src')).toContain(pushDevAddress(pushDevPort()));
    for (const host of [origin(sample.lawFirmWEB), origin(sample.pushServerAddress), origin(office.pushServerAddress)]) {
      expect(policy).not.toContain(host);
    }
  });

  test('home, menu and dialogs show its name; the call dials its number', async ({ page }) => {
    await openApp(page);
    const home = topPage(page);
    await expect(home.locator('ion-title')).toHaveText(name);
    await expect(home.getByText('clinic.harbor-pine.test/welcome', { exact: true })).toBeVisible();

    await home.getByRole('button', { name: "Call Doctor's Office" }).click();
    await expect(alertDialog(page).locator('.alert-title')).toHaveText(`Call ${name}`);
    await expect(alertDialog(page).locator('.alert-message')).toHaveText(`Are you sure you would like to call ${name}?`);
    await alertDialog(page).getByRole('button', { name: 'Call' }).click();
    const [call] = await waitForCalls(page, 'dialler.call');
    expect(call.args).toEqual(['2125550188', true]);

    await home.getByRole('button', { name: 'Report an Accident' }).click();
    await expect(alertDialog(page).locator('.alert-message')).toHaveText(`Are you sure you would like to report accident to ${name} ?`);
    await alertDialog(page).getByRole('button', { name: 'No' }).click();

    await openMenu(page);
    await expect(page.locator('ion-menu .welcome')).toHaveText(new RegExp(`Welcome to,\\s*${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`));
    await expect(page.locator('ion-menu ion-item').nth(1)).toHaveText(office.firmMenuTitle);
    await expect(page.locator('ion-menu ion-footer')).toHaveText('©2027 Harbor & Pine Health');
  });

  test('the guide calls the office by its name and number', async ({ page }) => {
    await openApp(page, '/guide');
    await topPage(page).locator('ion-button').click();
    await expect(alertDialog(page).locator('.alert-title')).toHaveText(`Call ${name}`);
    await alertDialog(page).getByRole('button', { name: 'Call', exact: true }).click();
    const [call] = await waitForCalls(page, 'dialler.call');
    expect(call.args[0]).toBe('2125550188');
  });

  test('the report e-mail goes to its recipient, under its app name, with the name escaped', async ({ page }) => {
    const report = await openReport(page);
    await field(report, 'firstName').fill('Ana');
    await report.locator('.report-button').click();
    await expect.poll(async () => (await sentMessages(page)).length).toBe(1);
    const [message] = await sentMessages(page);
    expect([message.to, message.subject]).toEqual([['reports@harbor-pine.test'], 'H&P Accident Help Accident Report']);
    expect(message.body.endsWith(closing)).toBe(true);
    expect(message.body).not.toContain('H&P');
  });

  test('the appointment e-mail likewise', async ({ page }) => {
    await openApp(page, '/appointment');
    await topPage(page).locator('ion-footer ion-button').click();
    const [open] = await waitForCalls(page, 'composer.open');
    const message = open.args[0] as { to: string[]; subject: string; body: string };
    expect([message.to, message.subject]).toEqual([['reports@harbor-pine.test'], 'H&P Accident Help Appointment']);
    expect(message.body.endsWith(closing)).toBe(true);
  });

  test('the office page shows its website under its app name; nearby services use its place and search host', async ({ page }) => {
    await page.route(`${origin(office.lawFirmWEB)}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><h1>Harbor and Pine</h1>' }),
    );
    await openApp(page, '/firm');
    await expect(topPage(page).locator('ion-title')).toHaveText(office.appName);
    await expect(topPage(page).locator('iframe')).toHaveAttribute('src', office.lawFirmWEB);
    await expect(page.frameLocator('ion-nav iframe').getByRole('heading', { name: 'Harbor and Pine' })).toBeVisible();

    await choose(page, 'Nearby Services');
    await topPage(page).locator('ion-item', { hasText: 'Office Location' }).click();
    await topPage(page).locator('ion-item', { hasText: 'Police Station' }).click();
    await expect
      .poll(async () => (await simCalls(page, 'browser.open')).map((c) => c.args[0]))
      .toEqual([office.lawFirmMapLink, 'https://www.google.co.uk/maps/search/police+station/40.7484,-73.9857']);
  });

  test('the push registration carries its id, leading zeros kept; the push service starts with its sender id', async ({ page }) => {
    const seen: Record<string, string>[] = [];
    await page.route(`${pushDevAddress(pushDevPort())}/**`, async (route) => {
      seen.push(await route.request().allHeaders());
      await route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: 'true' });
    });
    await openApp(page);
    const [init] = await waitForCalls(page, 'push.init');
    expect((init.args[0] as { android: { senderID: string } }).android.senderID).toBe('123456789012');
    await sim(page, 'emit', 'push.registration', { registrationId: 'token-hp' });
    await expect.poll(() => seen.length).toBe(1);
    expect(seen[0]).toMatchObject({ attornayid: '004200017', appregid: 'token-hp', platform: 'android' });
  });

  test('the referral names it and carries its store links', async ({ page }) => {
    await openApp(page);
    await choose(page, 'Email');
    const [email] = await waitForCalls(page, 'share.shareViaEmail');
    expect(email.args).toEqual([
      {
        message:
          `I\u2019m sharing this because I love that ${name} has a mobile app that can help if I\u2019m ever in an auto accident.  Download it from here: \n` +
          ` Iphone:${office.iosStoreLink}\n Android:${office.androidStoreLink}`,
        subject: `${name} App Referral.`,
        to: [''],
      },
    ]);
  });
});
