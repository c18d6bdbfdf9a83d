import { Frame, Page, test as plain } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { openApp, openMenu, simCalls, simLog, topPage } from './support/app';
import { expect, test } from './support/csp';
import { tap } from './support/robust';

// Links inside the office's website (shown in the office page's frame) that the frame should not
// show: tel:, mailto:, sms:, geo:, map addresses, other hosts. The website keeps showing.
const site = 'https://www.example.com/';
const links: Record<string, string> = {
  Call: 'tel:2125550188',
  Mail: 'mailto:desk@example.com?subject=Hello',
  Text: 'sms:2125550188',
  Directions: 'geo:40.7484,-73.9857',
  Map: 'https://www.google.com/maps/place/Office/@40.7484,-73.9857,17z',
  Book: 'https://booking.other.test/slot?id=3',
};
const page1 = `<!doctype html><title>Office</title><h1>Welcome</h1>
  <script>window.firstPage = true</script>
  ${Object.entries(links).map(([name, href]) => `<a href="${href}">${name}</a>`).join(' ')}
  <a href="/team">Team</a> <a href="team">Team, relative</a>
  <a href="https://news.other.test/" target="_blank">News</a>
  <a id="own" href="https://widget.other.test/">Own handler</a>
  <script>document.getElementById('own').addEventListener('click', (e) => e.preventDefault())</script>`;

async function serveSite(page: Page) {
  await page.route(`${site}**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: new URL(route.request().url()).pathname === '/' ? page1 : '<!doctype html><title>Team</title><h1>Our team</h1>',
    }),
  );
  // A window the site opens: an ordinary page, allowed to show a dialog (a sandboxed one is not).
  await page.context().route('https://news.other.test/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>News</title><script>setTimeout(() => alert("news"), 300)</script>' }),
  );
}

const websiteFrame = (page: Page): Frame => {
  const frame = page.mainFrame().childFrames()[0];
  if (!frame) throw new Error('no frame');
  return frame;
};
const website = (page: Page) => page.frameLocator('ion-nav iframe');

async function openWebsite(page: Page) {
  await serveSite(page);
  await openApp(page, '/firm');
  await expect(website(page).getByRole('heading', { name: 'Welcome' })).toBeVisible();
}

/** Still the website's first page, the same document: nothing replaced it, not even for a moment. */
async function expectFirstPage(page: Page) {
  await expect(website(page).getByRole('heading', { name: 'Welcome' })).toBeVisible();
  expect(await websiteFrame(page).evaluate(() => (window as unknown as { firstPage?: boolean }).firstPage)).toBe(true);
  expect(new URL(page.url()).pathname).toBe('/firm');
}

test.describe('on a phone: the script the native apps put into the website', () => {
  // What Android's web message listener (and iOS's script message handler) give the website's
  // frames, and nothing else: an object whose postMessage reaches the app's native side.
  let handed: string[] = [];
  test.beforeEach(async ({ page }) => {
    handed = [];
    await page.exposeBinding('recordHandOver', (_source, address: string) => void handed.push(address));
    await page.addInitScript((origin) => {
      if (location.origin !== origin) return;
      const record = (window as unknown as { recordHandOver: (a: string) => void }).recordHandOver;
      (window as unknown as { appOutsideLinks: unknown }).appOutsideLinks = { postMessage: (a: string) => record(a) };
    }, new URL(site).origin);
    await page.addInitScript({ content: readFileSync('www-sim/assets/outside-links.js', 'utf8') });
  });
  const handedOver = () => handed;

  test('every link that leaves the site goes to the phone, and the website stays on its page', async ({ page }) => {
    await openWebsite(page);
    for (const name of Object.keys(links)) await website(page).getByRole('link', { name, exact: true }).click();
    await expect.poll(() => handedOver()).toEqual(Object.values(links).map((a) => new URL(a).href));
    await expectFirstPage(page);
    expect(await simCalls(page, 'browser.open')).toEqual([]);
  });

  test("one finger's tap on a link, one hand-over; a click the site's own script makes hands nothing over", async ({ page }) => {
    await openWebsite(page);
    // The site clicks its own links by script: untrusted clicks, which no person made. (Its own
    // listener, after the script's, keeps them from leaving, so the frame is still there to tap.)
    await websiteFrame(page).evaluate(() => {
      window.addEventListener('click', (e) => !e.isTrusted && e.preventDefault());
      (document.querySelector('a[href^="tel:"]') as HTMLAnchorElement).click();
      (document.querySelector('a[href^="mailto:"]') as HTMLAnchorElement).dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    });
    await tap(page, website(page).getByRole('link', { name: 'Book', exact: true }));
    // Hand-overs reach the test in the order made: a scripted one would come before the tap's.
    await expect.poll(() => handedOver()).toEqual([links.Book]);
    await expectFirstPage(page);
    expect(await simCalls(page, 'browser.open')).toEqual([]);
  });

  test('links within the site, new windows and links the site handles itself are left to the site', async ({ page }) => {
    await openWebsite(page);
    await website(page).getByRole('link', { name: 'Own handler' }).click();
    const popup = page.waitForEvent('popup');
    await website(page).getByRole('link', { name: 'News' }).click();
    await (await popup).close();
    await website(page).getByRole('link', { name: 'Team', exact: true }).click();
    await expect(website(page).getByRole('heading', { name: 'Our team' })).toBeVisible();
    expect(handedOver()).toEqual([]);
  });

  test("the app's own page is not touched: its links are the app's", async ({ page }) => {
    await openWebsite(page);
    expect(await page.evaluate(() => 'appOutsideLinks' in window)).toBe(false);
    expect(handedOver()).toEqual([]);
  });
});

test.describe('in a browser build (no native side)', () => {
  for (const name of ['Call', 'Mail', 'Text', 'Directions']) {
    test(`${links[name].split(':')[0]}: goes to the browser's own handler; the policy lets it, the website stays`, async ({ page }) => {
      await openWebsite(page);
      await website(page).getByRole('link', { name, exact: true }).click();
      // Give a blocked navigation time to replace the page with an error page: it must not.
      await page.waitForTimeout(500);
      await expectFirstPage(page);
    });
  }

  test('a link that opens a new window gets an ordinary window, not a sandboxed one', async ({ page }) => {
    await openWebsite(page);
    const popup = page.waitForEvent('popup');
    await website(page).getByRole('link', { name: 'News' }).click();
    const news = await popup;
    // A window that inherited the frame's sandbox could not show a dialog.
    const dialog = await news.waitForEvent('dialog');
    expect([news.url(), dialog.message()]).toEqual(['https://news.other.test/', 'news']);
    await dialog.dismiss();
    await expectFirstPage(page);
  });
});

plain.describe('in a browser build, a link to another host in the same frame', () => {
  plain("tapped, is blocked by the policy; the website comes back and the blocked site opens outside, once", async ({ page }) => {
    const violations: string[] = [];
    page.on('console', (m) => /Content Security Policy/.test(m.text()) && violations.push(m.text()));
    await openWebsite(page);
    await tap(page, website(page).getByRole('link', { name: 'Book', exact: true }));
    // Browsers tell the app the blocked site's origin only, never its path.
    await expect.poll(async () => (await simCalls(page, 'browser.open')).map((c) => c.args[0])).toEqual([
      'https://booking.other.test',
    ]);
    await expectFirstPage(page);
    expect(violations.join('\n')).toContain('frame-src');
    await expect(topPage(page).locator('iframe')).toHaveCount(1);
    expect(await simCalls(page, 'browser.open')).toHaveLength(1);
  });

  plain('from a page that sends itself away on load is handled once, not over and over', async ({ page }) => {
    await openWebsite(page);
    await page.route(`${site}bounce`, (route) =>
      route.fulfill({ contentType: 'text/html', body: "<script>location.href = 'https://tracker.other.test/'</script>" }),
    );
    await websiteFrame(page).evaluate(() => (location.href = '/bounce'));
    await expect.poll(async () => (await simCalls(page, 'browser.open')).length).toBe(1);
    await page.waitForTimeout(1500);
    expect((await simCalls(page, 'browser.open')).map((c) => c.args[0])).toEqual(['https://tracker.other.test']);
    expect(new URL(page.url()).pathname).toBe('/firm');
  });

  // The office page opened by a finger's tap on its menu row, as a person opens it: that tap gives
  // the app's page a user activation that lasts seconds, which is not a tap in the website.
  for (const delay of [300, 3000]) {
    plain(`sent there by the site's own script ${delay} ms after it opened: nothing opens`, async ({ page }) => {
      await page.route(`${site}**`, (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: `<!doctype html><title>Office</title><h1>Welcome</h1>
            <script>setTimeout(() => (location.href = 'https://elsewhere.other.test/offer'), ${delay})</script>`,
        }),
      );
      await openApp(page, '/home');
      await openMenu(page, (button) => tap(page, button));
      await tap(page, page.locator('ion-menu ion-item', { hasText: 'Dr. Jane Rivera, MD' }));
      await expect(website(page).getByRole('heading', { name: 'Welcome' })).toBeVisible();
      // The app's page saw the blocked navigation, and left it.
      await expect
        .poll(() => simLog(page), { timeout: delay + 5000 })
        .toContain('The office website tried to show https://elsewhere.other.test inside the app');
      expect(await simCalls(page, 'browser.open')).toEqual([]);
      expect(new URL(page.url()).pathname).toBe('/firm');
    });
  }
});
