/*
 * Drives the app with two rapid taps on one control and checks how often the effect happens, read
 * from the page and from the calls recorded by the simulated device side. The expected number is
 * one, except on the Location tab, where each tap starts a load of its own. A count that is right
 * just after the taps can still grow, so many tests look again after a pause of 300 ms. Answers
 * left pending hold a flow open while the second tap lands.
 */
import { Locator, Page } from '@playwright/test';
import { alertDialog, openApp, openMenu, sim, SimCallKey, simCalls, topPage, waitForCalls } from './support/app';
import { field, footer, lastSectionKey, openReport, sectionCount, sectionHeading, sectionTab, sentMessages } from './support/report';
import { deliberately, doubleTap, expect, readIt, test } from './support/robust';

/**
 * As an answer this leaves a simulated call open until the test settles it by its id, so the
 * second tap arrives while the first is still being served.
 */
const pending = { pending: true } as const;
const officePlace =
  'https://www.google.com/maps/place/Rivera+Family+Medicine/@40.7484,-73.9857,17z';
/**
 * Gives one entry per opening, so comparing with a one-element array checks the address and the
 * absence of a second opening together.
 */
const opened = async (page: Page) => (await simCalls(page, 'browser.open')).map((c) => c.args[0]);

/** Resolves every pending call of the key with `value`. */
async function resolveAll(page: Page, key: SimCallKey, value: unknown): Promise<void> {
  // The list is read once, before the first answer. A call that is already settled is skipped, and
  // one of the same key that an answer sets off stays pending.
  for (const call of await simCalls(page, key))
    if (call.state === 'pending') await sim(page, 'resolve', call.id, value);
}

/** Waits until no dialog is left, opening, shown or closing. */
async function noDialogLeft(page: Page): Promise<void> {
  // The check retries while a dialog is leaving, but passes at once if none has come up yet.
  // Callers therefore also look after a pause.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test.describe('two quick taps on a control that opens something: it opens once', () => {
  // `tap` does not tap: it returns the locator that doubleTap then uses. `opens` runs twice per
  // case, so it may only look and must not close or change what it finds.
  const cases: { name: string; path?: string; tap: (page: Page) => Promise<Locator>; opens: (page: Page) => Promise<void> }[] = [
    {
      name: 'home: "Report an Accident"',
      tap: async (page) => topPage(page).getByRole('button', { name: 'Report an Accident' }),
      opens: async (page) => {
        // Counting every alert on the page comes first, since a second one stacked on the first
        // could carry the same title.
        await expect(page.locator('ion-alert')).toHaveCount(1);
        await expect(alertDialog(page).locator('.alert-title')).toHaveText('Confirm');
      },
    },
    {
      name: 'home: "Call 911"',
      tap: async (page) => topPage(page).getByRole('button', { name: 'Call 911' }),
      opens: async (page) => {
        await expect(page.locator('ion-alert')).toHaveCount(1);
        await expect(alertDialog(page).locator('.alert-title')).toHaveText('Call 911');
      },
    },
    {
      name: "guide: \"Call Doctor's Office\"",
      path: '/guide',
      tap: async (page) => topPage(page).getByRole('button', { name: "Call Doctor's Office" }),
      opens: async (page) => {
        await expect(page.locator('ion-alert')).toHaveCount(1);
        await expect(alertDialog(page).locator('.alert-title')).toHaveText('Call Dr. Jane Rivera, MD');
      },
    },
    {
      name: 'a nearby search',
      path: '/services',
      tap: async (page) => topPage(page).locator('ion-item', { hasText: 'Police Station' }),
      opens: async (page) => {
        await expect.poll(() => opened(page)).toEqual(['https://www.google.com/maps/search/police+station/40.7484,-73.9857']);
        // A second tap that asked for the position but was stopped before the browser opened would
        // leave the address list correct, so the requests are counted too.
        expect(await simCalls(page, 'position.getCurrentPosition')).toHaveLength(1);
      },
    },
    {
      name: "the office's place",
      path: '/services',
      tap: async (page) => topPage(page).locator('ion-item', { hasText: 'Office Location' }),
      opens: async (page) => {
        await expect.poll(() => opened(page)).toEqual([officePlace]);
      },
    },
    {
      name: 'the appointment screen\'s send',
      path: '/appointment',
      tap: async (page) => topPage(page).locator('ion-footer ion-button'),
      opens: async (page) => {
        await expect.poll(async () => (await sentMessages(page)).length).toBe(1);
      },
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      await openApp(page, c.path ?? '/');
      await doubleTap(page, await c.tap(page));
      // The first look waits for the effect to appear. It could pass between a first dialog and a
      // late second one, which is what the repeat after the pause would catch.
      await c.opens(page);
      // Nothing more comes of the second tap once everything has settled.
      await page.waitForTimeout(300);
      await c.opens(page);
    });
  }

  test('a menu entry: the page is set once; the second tap does not reach the page beneath', async ({ page }) => {
    await openApp(page);
    await openMenu(page);
    await doubleTap(page, page.locator('ion-menu ion-item', { hasText: 'Accident Guide' }));
    await expect(topPage(page).locator('ion-title')).toHaveText('Accident Guide');
    // A page pushed on top would leave the home page in the stack and give two; one means that the
    // guide replaced it.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    await page.waitForTimeout(300);
    // The home screen's buttons raise alerts, so an alert here would mean that the second tap went
    // through the closing menu.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('ion-nav > app-guide')).toHaveCount(1);
  });

  test('a referral row: one share', async ({ page }) => {
    // With the share unanswered, the first tap's work is still under way during the second tap and
    // the pause, so a second share would show in the count.
    await openApp(page, '/', { answers: { 'share.shareViaSMS': pending } });
    await openMenu(page);
    await doubleTap(page, page.locator('ion-menu ion-item', { hasText: 'Text' }));
    await waitForCalls(page, 'share.shareViaSMS');
    await page.waitForTimeout(300);
    expect(await simCalls(page, 'share.shareViaSMS')).toHaveLength(1);
  });
});

test.describe('two quick taps on a send control: one e-mail', () => {
  // `control` is asynchronous because the footer needs preparation: it is a send button in the
  // last section, while in earlier ones it leads to the next section.
  const controls: { name: string; control: (report: Locator) => Promise<Locator> }[] = [
    { name: 'the title bar\'s "Report"', control: async (report) => report.locator('.report-button') },
    {
      name: 'the footer\'s "Report to Doctor"',
      async control(report) {
        await sectionTab(report, lastSectionKey).click();
        // Waits for the label to change, so that the taps cannot land on the footer while it still
        // serves the section before.
        await expect(footer(report)).toHaveText('Report to Doctor');
        return footer(report);
      },
    },
  ];
  for (const c of controls) {
    test(`${c.name}: one flow, the report closes, the home screen stays`, async ({ page }) => {
      // Sending stops at the permission question until the test answers it, which leaves both taps
      // time to start a flow.
      const report = await openReport(page, { answers: { 'composer.hasPermission': pending } });
      await field(report, 'firstName').fill('Ann');
      await doubleTap(page, await c.control(report));
      await waitForCalls(page, 'composer.hasPermission');
      await page.waitForTimeout(300);
      // Counted before any answer is given: one question means that one flow began. Resolving it
      // then lets that flow run on to the message.
      expect(await simCalls(page, 'composer.hasPermission')).toHaveLength(1);
      await resolveAll(page, 'composer.hasPermission', true);

      await expect.poll(async () => (await sentMessages(page)).length).toBe(1);
      expect((await sentMessages(page))[0].body).toContain('First Name: Ann<br/>');
      await expect(page.locator('ion-nav > app-report')).toHaveCount(0);
      // With the report gone, one page must be left, and the next check shows that it is the home
      // screen: the closing took away nothing more.
      await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
      await expect(topPage(page).getByRole('button', { name: 'Report an Accident' })).toBeVisible();
    });
  }

  test('a deliberate second send after the composer has answered opens it again', async ({ page }) => {
    await openApp(page, '/appointment');
    const send = topPage(page).locator('ion-footer ion-button');
    await send.click();
    await expect.poll(async () => (await sentMessages(page)).length).toBe(1);
    // The toast shows that the first send has run its course. Clicking earlier would test a quick
    // repeat instead of a new, intended send.
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await deliberately(page);
    await send.click();
    // The list keeps earlier messages, so the second send brings the total to two.
    await expect.poll(async () => (await sentMessages(page)).length).toBe(2);
  });
});

test.describe('a tap that closes a dialog never reaches the screen beneath', () => {
  const cases = [
    { name: 'the "Call" that confirms 911', opener: 'Call 911', button: 'Call' },
    { name: 'the "Cancel" of the call dialog', opener: 'Call 911', button: 'Cancel' },
    { name: 'the "No" of the report dialog', opener: 'Report an Accident', button: 'No' },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      await openApp(page);
      await topPage(page).getByRole('button', { name: c.opener }).click();
      await readIt(page, alertDialog(page));
      // The dialog's button sits where the finger taps twice; beneath it is the home screen.
      await doubleTap(page, alertDialog(page).getByRole('button', { name: c.button, exact: true }));
      await noDialogLeft(page);
      // The first check may pass after this dialog has gone and before another, set off by the
      // second tap, has come up. The pause gives such a dialog time to appear.
      await page.waitForTimeout(300);
      await noDialogLeft(page);
      // "Call" must dial once in spite of two taps; "Cancel" and "No" must not dial at all.
      expect(await simCalls(page, 'dialler.call')).toHaveLength(c.button === 'Call' ? 1 : 0);
    });
  }

  test('the "Yes" that opens the report: one report, no dialog on it', async ({ page }) => {
    await openApp(page);
    await topPage(page).getByRole('button', { name: 'Report an Accident' }).click();
    await readIt(page, alertDialog(page));
    await doubleTap(page, alertDialog(page).getByRole('button', { name: 'Yes' }));
    await expect(page.locator('ion-nav > app-report')).toHaveCount(1);
    await page.waitForTimeout(300);
    await noDialogLeft(page);
    // Repeated after the pause, because a second report could be added after the first count has
    // passed.
    await expect(page.locator('ion-nav > app-report')).toHaveCount(1);
  });
});

test.describe('two quick taps on a section tab', () => {
  // Tapping the selected Location tab again is a new entry, so two taps rightly give two requests,
  // two lookups and two maps built.
  test('Location: two loads, each with its own fix and lookup; the map and the address show', async ({
    page,
  }) => {
    const report = await openReport(page, { answers: { 'position.getCurrentPosition': pending } });
    await doubleTap(page, sectionTab(report, 'LOCATION'));
    await waitForCalls(page, 'position.getCurrentPosition', 2);
    await expect(report.locator('.map')).toBeVisible();
    // Both requests get the same coordinates, so the result does not depend on which answer is
    // handled last.
    await resolveAll(page, 'position.getCurrentPosition', { latitude: 12.5, longitude: -3.25 });
    await waitForCalls(page, 'geocoder.reverseGeocode', 2);
    expect(await simCalls(page, 'map.create')).toHaveLength(2);
    // Each fix builds a new map in place of the last: one map, one marker.
    await expect(report.locator('.map .sim-map')).toHaveCount(1);
    await expect(report.locator('.map .sim-map-marker')).toHaveCount(1);
    // The simulated lookup gives this address whatever the coordinates, here 12.5 and -3.25.
    await expect(field(report, 'address1')).toHaveValue('350 5th Avenue');
    await expect(sectionTab(report, 'LOCATION')).toHaveAttribute('aria-selected', 'true');
  });

  test('the last section: shown once, the footer reads "Report to Doctor", nothing else starts', async ({ page }) => {
    const report = await openReport(page);
    await doubleTap(page, sectionTab(report, lastSectionKey));
    await expect(sectionTab(report, lastSectionKey)).toHaveAttribute('aria-selected', 'true');
    await expect(footer(report)).toHaveText('Report to Doctor');
    // Headings are counted from zero, so the last one is at sectionCount - 1.
    await expect(report.locator('.section-heading')).toHaveText(sectionHeading(sectionCount - 1));
    await expect(report.locator('#report-section > *')).toHaveCount(1);
    expect(await simCalls(page, 'position.getCurrentPosition')).toEqual([]);
    // In this section the footer is a send button; an empty list shows that neither tap set off a
    // message.
    expect(await sentMessages(page)).toEqual([]);
  });
});
