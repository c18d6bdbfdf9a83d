import { expect, Page, test } from '@playwright/test';
import { openApp, sim, simCalls, simLog, topPage, waitForCalls } from './support/app';
import { expectNoAxeViolations } from './support/axe';

const officePlace =
  'https://www.google.com/maps/place/Rivera+Family+Medicine/@40.7484,-73.9857,17z';
const here = { latitude: 12.5, longitude: -3.25 };
const row = (page: Page, caption: string) =>
  topPage(page).locator('ion-item', { hasText: caption });
const opened = async (page: Page) => (await simCalls(page, 'browser.open')).map((c) => c.args[0]);

test.describe('nearby services', () => {
  test('four rows, each opening its address; searches ask the position once, with no options', async ({
    page,
  }) => {
    await openApp(page, '/services', {
      answers: { 'position.getCurrentPosition': { resolve: here } },
    });
    await expect(topPage(page).locator('ion-title')).toHaveText('Nearby Services');
    await expect(topPage(page).locator('ion-item ion-label')).toHaveText([
      'Office Location',
      'Police Station',
      'Tow Trucks',
      'Auto Repair',
    ]);
    const images = await topPage(page)
      .locator('ion-item img')
      .evaluateAll((all) => all.map((img) => img.getAttribute('src')));
    expect(images).toEqual(
      ['firmloc', 'police', 'towtrucks', 'autorepairs'].map(
        (n) => `assets/img/nearby_icon_${n}.png`,
      ),
    );
    await expectNoAxeViolations(page);

    const cases = [
      { caption: 'Office Location', address: officePlace, positions: 0 },
      {
        caption: 'Police Station',
        address: 'https://www.google.com/maps/search/police+station/12.5,-3.25',
        positions: 1,
      },
      {
        caption: 'Tow Trucks',
        address: 'https://www.google.com/maps/search/tow+trucks/12.5,-3.25',
        positions: 2,
      },
      {
        caption: 'Auto Repair',
        address: 'https://www.google.com/maps/search/auto+repairs/12.5,-3.25',
        positions: 3,
      },
      { caption: 'Office Location', address: officePlace, positions: 3 },
    ];
    for (const [i, c] of cases.entries()) {
      await row(page, c.caption).click();
      await expect.poll(() => opened(page)).toHaveLength(i + 1);
      expect((await opened(page))[i], c.caption).toBe(c.address);
      const positions = await simCalls(page, 'position.getCurrentPosition');
      expect(positions).toHaveLength(c.positions);
      for (const p of positions) expect(p.args).toEqual([]);
    }
  });

  test('two quick taps open two searches in the order their positions arrive', async ({ page }) => {
    await openApp(page, '/services', {
      answers: { 'position.getCurrentPosition': { pending: true } },
    });
    await row(page, 'Police Station').click();
    await row(page, 'Tow Trucks').click();
    const [police, tow] = await waitForCalls(page, 'position.getCurrentPosition', 2);
    await sim(page, 'resolve', tow.id, { latitude: -33.8688, longitude: 151.2093 });
    await expect
      .poll(() => opened(page))
      .toEqual(['https://www.google.com/maps/search/tow+trucks/-33.8688,151.2093']);
    await sim(page, 'resolve', police.id, { latitude: 40, longitude: 0.0000001 });
    await expect
      .poll(() => opened(page))
      .toEqual([
        'https://www.google.com/maps/search/tow+trucks/-33.8688,151.2093',
        'https://www.google.com/maps/search/police+station/40,0.0000001',
      ]);
  });

  test('the search waits for the platform to be ready', async ({ page }) => {
    await openApp(page, '/services', {
      ready: 'manual',
      answers: { 'position.getCurrentPosition': { resolve: here } },
    });
    await row(page, 'Auto Repair').click();
    await row(page, 'Office Location').click();
    await expect.poll(() => opened(page)).toEqual([officePlace]);
    expect(await simCalls(page, 'position.getCurrentPosition')).toEqual([]);
    await sim(page, 'signalReady');
    await expect
      .poll(() => opened(page))
      .toEqual([officePlace, 'https://www.google.com/maps/search/auto+repairs/12.5,-3.25']);
  });

  test('a refused position opens nothing and shows nothing; the office place still opens', async ({
    page,
  }) => {
    await openApp(page, '/services', {
      answers: { 'position.getCurrentPosition': { reject: 'User denied Geolocation' } },
    });
    for (const caption of ['Police Station', 'Tow Trucks', 'Auto Repair'])
      await row(page, caption).click();
    await waitForCalls(page, 'position.getCurrentPosition', 3);
    await expect.poll(() => simLog(page)).toContain('User denied Geolocation');
    await row(page, 'Office Location').click();
    await expect.poll(() => opened(page)).toEqual([officePlace]);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(row(page, 'Police Station')).toBeVisible();
  });

  test('a position that never arrives leaves the screen usable', async ({ page }) => {
    await openApp(page, '/services', {
      answers: {
        'position.getCurrentPosition': { pending: true },
        'browser.open': { reject: 'no browser' },
      },
    });
    await row(page, 'Police Station').click();
    await waitForCalls(page, 'position.getCurrentPosition');
    await row(page, 'Office Location').click();
    await page.waitForTimeout(350);
    await row(page, 'Office Location').click();
    await expect.poll(() => opened(page)).toEqual([officePlace, officePlace]);
    await expect(topPage(page).locator('ion-item')).toHaveCount(4);
  });
});
