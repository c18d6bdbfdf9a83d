import { test as plain, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { alertDialog, openApp, openMenu, topPage, waitForCalls } from './support/app';
import { expect, test } from './support/csp';
import { lastSectionKey, sectionTab } from './support/report';

const en: Record<string, string> = JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8'));

/** Everything a page could have left on the device: web storage, databases, caches, cookies, workers. */
async function stored(page: Page) {
  const inPage = await page.evaluate(async () => ({
    localStorage: Object.keys(localStorage),
    sessionStorage: Object.keys(sessionStorage),
    indexedDB: (await indexedDB.databases()).map((d) => d.name ?? ''),
    caches: await caches.keys(),
    serviceWorkers: (await navigator.serviceWorker.getRegistrations()).map((r) => r.scope),
  }));
  const cookies = (await page.context().cookies()).map((c) => c.name);
  return { ...inPage, cookies };
}

const nothing = {
  localStorage: [],
  sessionStorage: [],
  indexedDB: [],
  caches: [],
  serviceWorkers: [],
  cookies: [],
};

async function choose(page: Page, entry: string) {
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: entry }).click();
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

plain('the check sees each kind of stored data', async ({ page }) => {
  // Without this, a check that looked in the wrong place would pass the test below.
  await openApp(page);
  await page.evaluate(async () => {
    localStorage.setItem('l', '1');
    sessionStorage.setItem('s', '1');
    await new Promise((done) => (indexedDB.open('db').onsuccess = done));
    await caches.open('cache');
    document.cookie = 'c=1; path=/';
  });
  expect(await stored(page)).toEqual({
    ...nothing,
    localStorage: ['l'],
    sessionStorage: ['s'],
    indexedDB: ['db'],
    caches: ['cache'],
    cookies: ['c'],
  });
});

test('a full report, an appointment and a referral leave nothing stored on the device', async ({
  page,
}) => {
  await openApp(page);

  // The report, section by section, sent from its last section.
  await topPage(page).getByRole('button', { name: en['REPORT_ACCIDENT'] }).click();
  await alertDialog(page).getByRole('button', { name: en['YES'] }).click();
  const report = topPage(page);
  const next = report.getByRole('button', { name: en['NEXT'] });
  await report.getByLabel(en['FIRST_NAME'], { exact: true }).fill('Ana');
  await report.getByLabel(en['EMAIL'], { exact: true }).fill('ana@example.org');
  await next.click();
  await report.getByRole('button', { name: en['CAPTURE_PHOTO'] }).click();
  await waitForCalls(page, 'camera.getPicture');
  await expect(report.locator('img[src^="data:image/svg+xml"]')).toHaveCount(1);
  await next.click();
  await waitForCalls(page, 'geocoder.reverseGeocode');
  await next.click();
  await report.getByLabel(en['WITNESS_NAME'], { exact: true }).fill('Ben');
  await next.click();
  await report.getByLabel(en['POLICY_NUMBER'], { exact: true }).fill('P-1');
  await sectionTab(report, 'APPOINTMENT_SHORT').click();
  await report.getByLabel(en['COMMENT'], { exact: true }).fill('Mornings');
  // The footer sends from the last section.
  await sectionTab(report, lastSectionKey).click();
  await report.getByRole('button', { name: en['REPORT_TO_ATTORNEY'] }).click();
  const [sent] = await waitForCalls(page, 'composer.open');
  expect((sent.args[0] as { attachments: string[] }).attachments).toHaveLength(1);
  await expect(page).toHaveURL(/\/home$/);

  // The appointment request.
  await choose(page, en['APPOINTMENT']);
  await topPage(page).getByLabel(en['FIRST_NAME'], { exact: true }).fill('Ana');
  await topPage(page)
    .locator('ion-footer')
    .getByRole('button', { name: en['APPOINTMENT'] })
    .click();
  await waitForCalls(page, 'composer.open', 2);

  // The referral, both ways.
  await choose(page, en['EMAIL']);
  await waitForCalls(page, 'share.shareViaEmail');
  await choose(page, en['TEXT']);
  await waitForCalls(page, 'share.shareViaSMS');

  expect(await stored(page)).toEqual(nothing);
});
