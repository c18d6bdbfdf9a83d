/*
 * Runs the app against a simulated push plugin: the tests emit tokens, notifications and errors,
 * then check the requests, dialogs and message boxes that follow. No registration server runs for
 * them; where a request matters, answerRegistrations catches it in the browser and records it.
 * Events are emitted only after push.init has been logged, because the app starts the plugin on
 * its own time.
 */
import { expect, Page, test } from '@playwright/test';
import { office } from '../src/config/office';
import { pushDevAddress, pushDevPort } from '../scripts/push-dev-port.mjs';
import { alertDialog, openApp, sim, simCalls, simLog, waitForCalls } from './support/app';

// The simulator build registers with the development server's address (PUSH_DEV_PORT, as when it
// was built); these tests answer there.
const devServer = pushDevAddress(pushDevPort());
/**
 * The token and the other values travel in headers, so a recorded address can be compared as a
 * whole.
 */
const registrationAddress = `${devServer}/webapi/user/registerpush`;

/**
 * The header names are in lower case, as Playwright's `allHeaders` gives them: look for
 * `appregid`, not `appRegId`.
 */
interface Registration {
  method: string;
  url: string;
  headers: Record<string, string>;
}

/** Answers every registration request of the page with `body`, recording each. */
async function answerRegistrations(page: Page, body = 'true'): Promise<Registration[]> {
  // Returned while still empty and filled as requests come in, so a caller has to wait before
  // reading it. The route must be in place before the app sends its first token.
  const seen: Registration[] = [];
  await page.route(
    (url) => url.origin === devServer,
    async (route) => {
      const request = route.request();
      // Recorded before the answer goes out, so whatever the page does with the answer comes after
      // the entry in the list.
      seen.push({ method: request.method(), url: request.url(), headers: await request.allHeaders() });
      // The page comes from another origin than the one it calls; without this header the browser
      // would keep the answer from it.
      await route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body });
    },
  );
  return seen;
}

/**
 * The options for both platforms go over in one object, on the web too. `alert` and `sound` are
 * the string 'true' while `badge` is a boolean, and `toEqual` tells the two apart.
 */
const startOptions = {
  android: { senderID: office.pushSenderId },
  ios: { alert: 'true', badge: false, sound: 'true' },
};

test.describe('push registration', () => {
  for (const [platform, header] of [
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', ''],
  ] as const) {
    test(`on ${platform}: started with the options once ready, the token reported with platform "${header}"`, async ({ page }) => {
      const seen = await answerRegistrations(page);
      await openApp(page, '/', { platform, ready: 'manual' });
      // Until the ready signal is sent, the plugin must not have been started.
      expect(await simCalls(page, 'push.init')).toEqual([]);

      await sim(page, 'signalReady');
      const [init] = await waitForCalls(page, 'push.init');
      expect(init.args).toEqual([startOptions]);

      await sim(page, 'emit', 'push.registration', { registrationId: 'token-' + platform });
      await expect.poll(() => seen.length).toBe(1);
      expect(seen[0].method).toBe('GET');
      expect(seen[0].url).toBe(registrationAddress);
      // Compared in part only, since the browser adds headers of its own.
      expect(seen[0].headers).toMatchObject({ attornayid: office.lawFirmId, appregid: 'token-' + platform, platform: header });
    });
  }

  test('every announced token is reported; an empty answer shows "error in something" each time', async ({ page }) => {
    const seen = await answerRegistrations(page, 'false');
    await openApp(page);
    await waitForCalls(page, 'push.init');
    await sim(page, 'emit', 'push.registration', { registrationId: 'first' });
    await sim(page, 'emit', 'push.registration', { registrationId: 'renewed' });
    // Two boxes mean that both answers have come back, so both requests are already in `seen` when
    // it is read below.
    const boxes = await waitForCalls(page, 'messageBox.alert', 2);
    expect(boxes.map((b) => b.args)).toEqual([['error in something'], ['error in something']]);
    expect(seen.map((r) => r.headers['appregid'])).toEqual(['first', 'renewed']);
  });
});

test.describe('push notifications', () => {
  // Put in as HTML, this would load a broken image, whose error handler sets `window.pushed`. The
  // test looks for the elements and for that variable.
  const markup = '<img src=x onerror="window.pushed=1"> <b>Closed</b> today';
  // The text moves with the case: in the foreground it is the message, opened from outside it is
  // the subtitle and the message is empty. A `null` subtitle means that its element must be
  // missing, not merely empty.
  for (const { foreground, title, subTitle, message } of [
    { foreground: true, title: 'New Notification', subTitle: null, message: markup },
    { foreground: false, title: 'Notification', subTitle: markup, message: '' },
  ]) {
    test(`${foreground ? 'in the foreground' : 'opened from outside'}: "${title}", the text shown as text, one OK`, async ({ page }) => {
      await openApp(page);
      await waitForCalls(page, 'push.init');
      await sim(page, 'emit', 'push.notification', { message: markup, foreground });
      const dialog = alertDialog(page);
      await expect(dialog.locator('.alert-title')).toHaveText(title);
      if (subTitle === null) await expect(dialog.locator('.alert-sub-title')).toHaveCount(0);
      else await expect(dialog.locator('.alert-sub-title')).toHaveText(subTitle);
      await expect(dialog.locator('.alert-message')).toHaveText(message);
      await expect(dialog.locator('img, b')).toHaveCount(0);
      await expect(dialog.locator('button')).toHaveText(['OK']);
      expect(await page.evaluate(() => (window as unknown as { pushed?: number }).pushed)).toBeUndefined();
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(alertDialog(page)).toHaveCount(0);
    });
  }

  test('a push service error shows "Device error" and its message as JSON', async ({ page }) => {
    await openApp(page);
    await waitForCalls(page, 'push.init');
    await sim(page, 'emit', 'push.error', { message: 'SERVICE_NOT_AVAILABLE "quoted"' });
    const [box] = await waitForCalls(page, 'messageBox.alert');
    // The JSON follows the words without a space. It puts quotes around the message and a
    // backslash before each inner one, which this literal has to write as two.
    expect(box.args).toEqual(['Device error"SERVICE_NOT_AVAILABLE \\"quoted\\""']);
  });

  test('a push service that fails to start writes a line and shows the device error', async ({ page }) => {
    await openApp(page, '/', { answers: { 'push.init': { reject: 'push unavailable' } } });
    await waitForCalls(page, 'push.init');
    await expect.poll(() => simLog(page)).toContain('Push notifications could not start: push unavailable');
    const [box] = await waitForCalls(page, 'messageBox.alert');
    expect(box.args).toEqual(['Device error"push unavailable"']);
    // The failure is shown through the message box plugin alone, with no dialog of the app beside
    // it.
    await expect(alertDialog(page)).toHaveCount(0);
  });

  test('notifications refused by the user: a line, nothing shown, and no registration', async ({ page }) => {
    await openApp(page, '/', { answers: { 'push.init': { resolve: 'refused' } } });
    await waitForCalls(page, 'push.init');
    await expect.poll(() => simLog(page)).toContain('Notifications refused by the user');
    // An event the refused service could still send goes nowhere.
    await sim(page, 'emit', 'push.registration', { registrationId: 'token' });
    // A fixed pause, because nothing marks an event that was ignored: the empty list would match
    // at once even if a box were about to come.
    await page.waitForTimeout(300);
    expect(await simCalls(page, 'messageBox.alert')).toEqual([]);
    await expect(alertDialog(page)).toHaveCount(0);
  });
});
