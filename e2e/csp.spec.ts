/*
 * Walks through the app with its Content-Security-Policy in force. The first group uses
 * Playwright's plain `test` and breaks the policy on purpose, to show that the record notices. The
 * second uses the `test` from support/csp, and its bodies never look at the record themselves:
 * they only make the app load things and call out, so a step removed from them is a step no longer
 * covered.
 */
import { expect, Page, test as plain } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { pushDevAddress, pushDevPort } from '../scripts/push-dev-port.mjs';
import { alertDialog, openApp, openMenu, sim, topPage, waitForCalls } from './support/app';
import { recordCspViolations, test } from './support/csp';
import { sectionTab } from './support/report';

/**
 * Captions come from the app's own texts, so a reworded entry does not break the lookups.
 */
const en: Record<string, string> = JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8'));
const office = 'Dr. Jane Rivera, MD';

async function choose(page: Page, entry: string) {
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: entry }).click();
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

plain.describe('the violation record', () => {
  // Without this, a record that saw nothing would pass every test below.
  plain(
    'sees what the start page policy blocks, in the app and after a reload',
    async ({ page }) => {
      // Recording starts before the app opens, or violations during its start would be missed.
      const violations = await recordCspViolations(page);
      await openApp(page);
      await page.evaluate(() => {
        const img = document.createElement('img');
        img.src = 'https://tracker.test/pixel.png';
        document.body.append(img);
      });
      await expect.poll(() => violations.map((v) => v.directive)).toEqual(['img-src']);
      expect(violations[0].blocked).toBe('https://tracker.test/pixel.png');

      await page.reload();
      await expect(page.locator('ion-nav .ion-page').last()).toBeVisible();
      await page.evaluate(() => {
        const script = document.createElement('script');
        script.textContent = 'window.injected = true';
        document.head.append(script);
        // The refusal is expected; uncaught, it would surface as an unhandled rejection.
        void fetch('https://push.test/webapi/user/registerpush').catch(() => undefined);
      });
      // The entry from before the reload is still there, beside the two new ones. They are sorted
      // because the script and the request may be reported in either order.
      await expect
        .poll(() => violations.map((v) => v.directive).sort())
        .toEqual(['connect-src', 'img-src', 'script-src-elem']);
      // Undefined means that the inline script was stopped, not merely reported.
      expect(
        await page.evaluate(() => (window as unknown as { injected?: boolean }).injected),
      ).toBeUndefined();

      // A directive that a meta tag cannot carry is only reported on the console.
      await page.evaluate(() => {
        const meta = document.createElement('meta');
        meta.httpEquiv = 'Content-Security-Policy';
        meta.content = "frame-ancestors 'none'";
        document.head.append(meta);
      });
      // Such a message is recorded with `console` as its directive and its text in `blocked`, so
      // it is found by a part of that text.
      await expect
        .poll(() =>
          violations.some(
            (v) => v.directive === 'console' && v.blocked.includes('frame-ancestors'),
          ),
        )
        .toBe(true);
    },
  );
});

test.describe('the app under its Content-Security-Policy', () => {
  test('home, the menu, every page and the referral run without a violation', async ({ page }) => {
    await openApp(page);
    await expect(topPage(page).locator('ion-title')).toHaveText(office);
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    // A page without a policy could not violate one, so its presence is checked first.
    expect(policy).toContain("default-src 'self'");

    for (const [entry, segment] of [
      [office, 'firm'],
      [en['ACCIDENT_GUIDE'], 'guide'],
      [en['NEARBY_SERVICES'], 'services'],
      [en['APPOINTMENT'], 'appointment'],
      ['Home', 'home'],
    ]) {
      await choose(page, entry);
      await expect(page).toHaveURL(new RegExp(`/${segment}$`));
      await expect(topPage(page).locator('ion-title').first()).toBeVisible();
    }

    // The office website; the network is closed here, so the page says the site cannot be reached.
    await choose(page, office);
    await expect(topPage(page).getByRole('button', { name: 'Try again' })).toBeVisible();

    // Nearby services open the system browser.
    await choose(page, en['NEARBY_SERVICES']);
    for (const key of ['FIRM_LOCATION', 'POLICE_STATION', 'TOW_TRUCKS', 'AUTO_REPAIR']) {
      await topPage(page).locator('ion-item', { hasText: en[key] }).click();
    }
    await waitForCalls(page, 'browser.open', 4);

    // The referral, both ways.
    await choose(page, en['EMAIL']);
    await waitForCalls(page, 'share.shareViaEmail');
    await choose(page, en['TEXT']);
    await waitForCalls(page, 'share.shareViaSMS');

    // The report, pushed from home.
    await choose(page, 'Home');
    await topPage(page).getByRole('button', { name: en['REPORT_ACCIDENT'] }).click();
    await alertDialog(page).getByRole('button', { name: en['YES'] }).click();
    await expect(page).toHaveURL(/\/report$/);
    for (const key of [
      'PHOTOS',
      'LOCATION',
      'WITNESS',
      'INSURANCE',
      'APPOINTMENT_SHORT',
      'MY_INFO',
    ] as const) {
      await sectionTab(topPage(page), key).click();
      await expect(sectionTab(topPage(page), key)).toHaveAttribute(
        'aria-selected',
        'true',
      );
    }
    // Waits until the map has been asked for, so that the test does not end before that part of
    // the report has started.
    await waitForCalls(page, 'map.create');
  });

  // Opened by address, each page starts the app itself, without home having been shown and loaded
  // before it.
  for (const segment of ['home', 'report', 'appointment', 'services', 'guide', 'firm']) {
    test(`/${segment} opened directly loads without a violation`, async ({ page }) => {
      await openApp(page, `/${segment}`);
      await expect(page).toHaveURL(new RegExp(`/${segment}$`));
      await expect(topPage(page).locator('ion-title').first()).toBeVisible();
    });
  }

  test('the push registration reaches the development push server', async ({ page }) => {
    const asked: string[] = [];
    const devServer = pushDevAddress(pushDevPort());
    // The answer is given here, but a request the policy forbids is stopped in the page and never
    // gets this far: `asked` fills only when connect-src allows the address.
    await page.route(`${devServer}/**`, (route) => {
      asked.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'application/json', body: 'true' });
    });
    await openApp(page);
    // A registration emitted before the app has set up push could go unheard.
    await waitForCalls(page, 'push.init');
    await sim(page, 'emit', 'push.registration', { registrationId: 'token-1' });
    await expect.poll(() => asked).toEqual([`${devServer}/webapi/user/registerpush`]);
  });
});
