import { expect, Page, test } from '@playwright/test';
import { alertDialog, openApp, openMenu, simCalls, topPage, waitForCalls } from './support/app';
import { holdIdleWork } from './support/idle-gate';
import { sectionTab } from './support/report';

const menuTexts = (page: Page) => page.locator('ion-menu ion-item ion-label, ion-menu ion-list-header ion-label');

test.describe('language', () => {
  const cases = [
    { locale: 'en-US', menu: ['Home', 'Dr. Jane Rivera, MD', 'Accident Guide', 'Nearby Services', 'Make an Appointment', 'Refer', 'Email', 'Text'], report: 'Report an Accident', welcome: /Welcome to,\s*Dr\. Jane Rivera, MD/ },
    { locale: 'es-MX', menu: ['Inicio', 'Dr. Jane Rivera, MD', 'Guía de accidentes', 'Servicios cercanos', 'Pedir cita', 'Referir', 'Correo', 'Texto'], report: null, welcome: /Bienvenidos a\s*Dr\. Jane Rivera, MD/ },
    { locale: 'fr-FR', menu: ['Home', 'Dr. Jane Rivera, MD', 'Accident Guide', 'Nearby Services', 'Make an Appointment', 'Refer', 'Email', 'Text'], report: 'Report an Accident', welcome: /Welcome to,\s*Dr\. Jane Rivera, MD/ },
  ];
  for (const c of cases) {
    test.describe(c.locale, () => {
      test.use({ locale: c.locale });
      test('the menu and the home screen speak the device language', async ({ page }) => {
        const catalogues: string[] = [];
        page.on('request', (r) => r.url().includes('/i18n/') && catalogues.push(new URL(r.url()).pathname));
        await openApp(page);
        if (c.report) await expect(topPage(page).getByRole('button', { name: c.report })).toBeVisible();
        await openMenu(page);
        // The header, the menu entries and the referral group follow the catalogue; the office's name stays.
        await expect(page.locator('ion-menu .welcome')).toHaveText(c.welcome);
        await expect(menuTexts(page)).toHaveText([...c.menu.slice(0, 5), c.menu[5], c.menu[6], c.menu[7]]);
        await expect(page.locator('ion-menu ion-footer')).toHaveText('©2026 Rivera Family Medicine');
        // Only catalogues that exist are fetched.
        expect(catalogues.every((p) => /\/assets\/i18n\/(en|es)\.json$/.test(p))).toBe(true);
      });
    });
  }

  test.describe('es on iOS', () => {
    test.use({ locale: 'es-ES' });
    test('the back button reads the catalogue caption', async ({ page }) => {
      await openApp(page, '/', { platform: 'ios' });
      await topPage(page).getByRole('button', { name: 'Reportar un accidente' }).click();
      await alertDialog(page).getByRole('button', { name: 'Sí' }).click();
      await expect(topPage(page).locator('app-back-button')).toHaveText('Atrás');
    });
  });

  const everywhere = [
    { locale: 'en-US', lang: 'en', menu: 'Menu', back: 'Back', month: 'May', wheels: ['Month', 'Day', 'Year'], call: "Call Doctor's Office" },
    { locale: 'es-MX', lang: 'es', menu: 'Menú', back: 'Atrás', month: 'mayo', wheels: ['Día', 'Mes', 'Año'], call: 'Llamar al consultorio' },
    { locale: 'fr-FR', lang: 'en', menu: 'Menu', back: 'Back', month: 'May', wheels: ['Month', 'Day', 'Year'], call: "Call Doctor's Office" },
  ];
  for (const c of everywhere) {
    test.describe(`${c.locale} everywhere`, () => {
      test.use({ locale: c.locale, timezoneId: 'America/Los_Angeles' });
      test('the page language, the icon buttons\' names, the pickers and the office texts follow the catalogue', async ({ page }) => {
        await page.clock.setFixedTime(new Date('2024-05-03T21:05:09.042Z'));
        await openApp(page);
        await expect(page.locator('html')).toHaveAttribute('lang', c.lang);
        await expect(topPage(page).getByRole('button', { name: c.menu, exact: true })).toBeVisible();
        await expect(topPage(page).getByRole('button', { name: c.call })).toBeVisible();

        await topPage(page).locator('.ion-padding ion-button').first().click();
        await alertDialog(page).locator('.alert-button').last().click();
        const report = page.locator('ion-nav > app-report');
        await expect(report.getByRole('button', { name: c.back, exact: true })).toBeVisible();
        await sectionTab(report, 'LOCATION', c.lang as 'en' | 'es').click();
        const date = report.locator('app-date-field button');
        // In the order of the wheels below.
        await expect(date).toHaveText(c.lang === 'es' ? '03 may 2024' : 'May 03 2024');
        await date.click();
        const wheels = page.locator('ion-modal ion-datetime ion-picker-column');
        await expect(wheels).toHaveCount(3);
        await expect.poll(() => wheels.evaluateAll((all) => all.map((w) => w.getAttribute('aria-label')))).toEqual(c.wheels);
        const monthWheel = wheels.nth(c.wheels.indexOf(c.wheels.find((w) => ['Month', 'Mes'].includes(w))!));
        await expect(monthWheel.locator('ion-picker-column-option.option-active')).toHaveText(c.month);
      });
    });
  }

  test('before the catalogue has loaded the menu shows the English starting words', async ({ page }) => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/assets/i18n/en.json', async (route) => {
      await held;
      await route.continue();
    });
    await openApp(page);
    await openMenu(page);
    await expect(menuTexts(page)).toHaveText(['Home', 'Dr. Jane Rivera, MD', 'Accident Guide', 'Nearby Services', 'Appointment', '', '', '']);
    release();
    await expect(menuTexts(page)).toHaveText(['Home', 'Dr. Jane Rivera, MD', 'Accident Guide', 'Nearby Services', 'Make an Appointment', 'Refer', 'Email', 'Text']);
  });
});

test.describe('start-up', () => {
  test('after the platform is ready: status bar, splash screen, push, in that order', async ({ page }) => {
    await openApp(page, '/', { ready: 'manual' });
    expect((await simCalls(page)).map((c) => c.key)).not.toContain('splash.hide');
    await page.evaluate(() => (window as unknown as { deviceSim: { signalReady(): void } }).deviceSim.signalReady());
    await waitForCalls(page, 'push.init');
    const keys = (await simCalls(page)).map((c) => c.key).filter((k) => ['statusBar.setStyle', 'splash.hide', 'push.init'].includes(k));
    expect(keys).toEqual(['statusBar.setStyle', 'splash.hide', 'push.init']);
  });

  for (const [path, title] of [
    ['/guide', 'Accident Guide'],
    ['/services', 'Nearby Services'],
    ['/home', 'Dr. Jane Rivera, MD'],
    ['/no-such-page', 'Dr. Jane Rivera, MD'],
  ]) {
    test(`${path} opens as the only page`, async ({ page }) => {
      await openApp(page, path);
      await expect(topPage(page).locator('ion-title').first()).toHaveText(title);
      await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    });
  }
});

test.describe('side menu', () => {
  test('a tap on the menu button before the menu has loaded opens it as soon as it is there', async ({ page }) => {
    // The menu's code is held back until the tap has been made.
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    await page.route(/\.js$/, async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (body.includes('Welcome to,')) await held;
      await route.fulfill({ response, body });
    });
    await openApp(page);
    await expect(page.locator('ion-menu')).toHaveCount(0);
    await topPage(page).getByRole('button', { name: 'Menu', exact: true }).click();
    release();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await expect(page.locator('ion-menu ion-item', { hasText: 'Accident Guide' })).toBeVisible();
  });

  test('a menu opened before its entries have come shows them all', async ({ page }) => {
    // The entries come one in each idle moment, and none while the test holds those moments back.
    await page.addInitScript(holdIdleWork);
    await openApp(page);
    await openMenu(page);
    await expect(menuTexts(page)).toHaveText(['Home', 'Dr. Jane Rivera, MD', 'Accident Guide', 'Nearby Services', 'Make an Appointment', 'Refer', 'Email', 'Text']);
    await page.locator('ion-menu ion-item', { hasText: 'Accident Guide' }).click();
    await expect(topPage(page).locator('ion-title').first()).toHaveText('Accident Guide');
  });

  test('an entry replaces every page on the stack, also the one shown; over the report it asks first', async ({ page }) => {
    await openApp(page);
    await topPage(page).getByRole('button', { name: 'Report an Accident' }).click();
    await alertDialog(page).getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/report$/);
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);

    // The report page has no menu button; the menu opens by the edge swipe. The report asks
    // before any way out, this one too.
    await page.evaluate(() => document.querySelector<HTMLElement & { open(): Promise<boolean> }>('ion-menu')!.open());
    await page.locator('ion-menu ion-item', { hasText: 'Home' }).click();
    await expect(alertDialog(page).locator('.alert-title')).toHaveText('Are you sure?');
    await alertDialog(page).getByRole('button', { name: 'Agree', exact: true }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    await expect(alertDialog(page)).toHaveCount(0);

    // "Home" again: a new home screen replaces the one shown.
    const first = await topPage(page).evaluate((el) => ((el as unknown as { marker: number }).marker = 1));
    expect(first).toBe(1);
    await openMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Home' }).click();
    await expect.poll(() => topPage(page).evaluate((el) => (el as unknown as { marker?: number }).marker ?? 0)).toBe(0);
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  });

  for (const [entry, url, title] of [
    ['Accident Guide', '/guide', 'Accident Guide'],
    ['Nearby Services', '/services', 'Nearby Services'],
    ['Make an Appointment', '/appointment', null],
    ['Dr. Jane Rivera, MD', '/firm', null],
  ] as const) {
    test(`"${entry}" shows its page as the root`, async ({ page }) => {
      await openApp(page);
      await openMenu(page);
      await page.locator('ion-menu ion-item', { hasText: entry }).click();
      await expect(page).toHaveURL(new RegExp(`${url}$`));
      await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
      if (title) await expect(topPage(page).locator('ion-title').first()).toHaveText(title);
      await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    });
  }

  const referral =
    'I\u2019m sharing this because I love that Dr. Jane Rivera, MD has a mobile app that can help if I\u2019m ever in an auto accident.  Download it from here: \n' +
    ' Iphone:https://apps.apple.com/app/id0000000000\n' +
    ' Android:https://play.google.com/store/apps/details?id=com.example.accidentreport';

  test('refers the app by e-mail to one empty address and by text message to no number', async ({ page }) => {
    await openApp(page);
    await openMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Email' }).click();
    const [email] = await waitForCalls(page, 'share.shareViaEmail');
    expect(email.args).toEqual([{ message: referral, subject: 'Dr. Jane Rivera, MD App Referral.', to: [''] }]);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);

    await openMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Text' }).click();
    const [sms] = await waitForCalls(page, 'share.shareViaSMS');
    expect(sms.args).toEqual([{ message: referral, number: '' }]);
  });

  for (const answer of [{ resolve: false }, { reject: 'no account' }]) {
    test(`e-mail referral when the device cannot share (${JSON.stringify(answer)}) does nothing`, async ({ page }) => {
      await openApp(page, '/', { answers: { 'share.canShareViaEmail': answer } });
      await openMenu(page);
      await page.locator('ion-menu ion-item', { hasText: 'Email' }).click();
      await waitForCalls(page, 'share.canShareViaEmail');
      await page.waitForTimeout(100);
      expect(await simCalls(page, 'share.shareViaEmail')).toEqual([]);
      await expect(alertDialog(page)).toHaveCount(0);
      await expect(topPage(page).getByRole('button', { name: 'Report an Accident' })).toBeVisible();
    });
  }
});
