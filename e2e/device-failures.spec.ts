import { Page } from '@playwright/test';
import type { CatalogueKey } from '../src/app/i18n/catalogue-key';
import {
  alertDialog,
  openApp,
  openMenu,
  SimCallKey,
  SimConfig,
  sim,
  simCalls,
  simLog,
  topPage,
  waitForCalls,
} from './support/app';
import { field, openReport, pressAndroidBack, reopenReport, sectionTab } from './support/report';
import { deliberately, expect, test } from './support/robust';

type Answers = NonNullable<SimConfig['answers']>;

/** Where and how the app comes to make a device call, and what must still work after it failed. */
interface Use {
  /** Opens the app there, with these answers, and enters what a user would have by then. */
  open(page: Page, answers: Answers): Promise<void>;
  /** What the user does that makes the call (nothing for calls made at start-up). */
  trigger(page: Page): Promise<void>;
  /** Right after the call: what the user goes on entering while it is out. */
  meanwhile?(page: Page): Promise<void>;
  /** Nothing entered is lost, and a visible control still does its job. */
  stillUsable(page: Page, rejected: boolean): Promise<void>;
}

const report = (page: Page) => page.locator('ion-nav > app-report');
const tab = (page: Page, key: CatalogueKey) => sectionTab(report(page), key);
const typedAddress = ['12 Main Street', 'Springfield', 'IL', '62701'];
const addressNames = ['address1', 'city', 'state', 'zip'];
const officePlace =
  'https://www.google.com/maps/place/Rivera+Family+Medicine/@40.7484,-73.9857,17z';

async function openFilledReport(page: Page, answers: Answers): Promise<void> {
  await openReport(page, { answers });
  await field(report(page), 'firstName').fill('Ann');
}

/** The report is still open on top of the home screen, and My Info still holds what was typed. */
async function reportKeepsItsData(page: Page): Promise<void> {
  await expect(page.locator('ion-nav > app-home')).toHaveClass(/ion-page-hidden/);
  await tab(page, 'WITNESS').click();
  await field(report(page), 'owner').fill('Bo');
  await tab(page, 'MY_INFO').click();
  await expect(tab(page, 'MY_INFO')).toHaveAttribute('aria-selected', 'true');
  await expect(field(report(page), 'firstName')).toHaveValue('Ann');
}

/** The home screen's call dialog opens and closes. */
async function homeAnswers(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: "Call Doctor's Office" }).click();
  await expect(alertDialog(page).locator('.alert-title')).toHaveText('Call Dr. Jane Rivera, MD');
  await alertDialog(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

async function chooseInMenu(page: Page, entry: string): Promise<void> {
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: entry }).click();
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

const sendReport: Use = {
  open: openFilledReport,
  trigger: (page) => report(page).locator('.report-button').click(),
  async stillUsable(page, rejected) {
    await reportKeepsItsData(page);
    const checks = (await simCalls(page, 'composer.hasPermission')).length;
    await deliberately(page);
    await report(page).locator('.report-button').click();
    if (rejected) {
      // After a failure a further tap runs the whole flow again.
      await waitForCalls(page, 'composer.hasPermission', checks + 1);
    } else {
      // While the composer is still out, the tap is the same send's, not a new one.
      await deliberately(page);
      expect(await simCalls(page, 'composer.hasPermission')).toHaveLength(checks);
    }
  },
};

const takePhoto: Use = {
  async open(page, answers) {
    await openFilledReport(page, answers);
    await tab(page, 'PHOTOS').click();
  },
  trigger: (page) => report(page).getByRole('button', { name: 'Capture Photo' }).click(),
  async stillUsable(page) {
    await expect(report(page).locator('app-photos-section img')).toHaveCount(0);
    await report(page).getByRole('button', { name: 'Select from Gallery' }).click();
    await waitForCalls(page, 'camera.getPicture', 2);
    await reportKeepsItsData(page);
  },
};

/** The report kept on the phone while the camera shows: the picture comes whatever the note's storage does. */
const keepForCamera: Use = {
  open: takePhoto.open,
  trigger: takePhoto.trigger,
  async stillUsable(page) {
    await expect(report(page).locator('app-photos-section img')).toHaveCount(1);
    await reportKeepsItsData(page);
  },
};

const enterLocation: Use = {
  open: openFilledReport,
  trigger: (page) => tab(page, 'LOCATION').click(),
  async meanwhile(page) {
    for (const [i, name] of addressNames.entries())
      await field(report(page), name).fill(typedAddress[i]);
  },
  async stillUsable(page) {
    await expect(report(page).locator('.map')).toBeVisible();
    for (const [i, name] of addressNames.entries())
      await expect(field(report(page), name)).toHaveValue(typedAddress[i]);
    await reportKeepsItsData(page);
    await expect(report(page).locator('.map')).toBeHidden();
  },
};

const call911: Use = {
  open: (page, answers) => openApp(page, '/', { answers }),
  async trigger(page) {
    await topPage(page).getByRole('button', { name: 'Call 911' }).click();
    await alertDialog(page).getByRole('button', { name: 'Call' }).click();
    // Only the question goes: a failed call opens a dialog of its own straight after.
    await expect(page.locator('ion-alert').filter({ has: page.locator('.alert-title', { hasText: /^Call 911$/ }) })).toHaveCount(0);
  },
  stillUsable: homeAnswers,
};

const referByEmail: Use = {
  open: (page, answers) => openApp(page, '/', { answers }),
  trigger: (page) => chooseInMenu(page, 'Email'),
  async stillUsable(page) {
    await chooseInMenu(page, 'Text');
    await waitForCalls(page, 'share.shareViaSMS');
    await homeAnswers(page);
  },
};

const referByText: Use = {
  open: (page, answers) => openApp(page, '/', { answers }),
  trigger: (page) => chooseInMenu(page, 'Text'),
  async stillUsable(page) {
    await chooseInMenu(page, 'Accident Guide');
    await expect(topPage(page).locator('ion-title')).toHaveText('Accident Guide');
  },
};

/** Calls made once the platform is ready; the later start-up steps must run all the same. */
const startUp = (later: SimCallKey[]): Use => ({
  open: (page, answers) => openApp(page, '/', { answers }),
  trigger: async () => undefined,
  async stillUsable(page) {
    for (const key of later) await waitForCalls(page, key);
    await homeAnswers(page);
  },
});

const backKeyOnHome: Use = {
  open: (page, answers) => openApp(page, '/', { answers }),
  trigger: pressAndroidBack,
  stillUsable: homeAnswers,
};

const pushError: Use = {
  open: (page, answers) => openApp(page, '/', { answers }),
  async trigger(page) {
    await waitForCalls(page, 'push.init');
    await sim(page, 'emit', 'push.error', { message: 'SERVICE_NOT_AVAILABLE' });
  },
  stillUsable: homeAnswers,
};

const searchNearby: Use = {
  open: (page, answers) => openApp(page, '/services', { answers }),
  trigger: (page) => topPage(page).locator('ion-item', { hasText: 'Police Station' }).click(),
  async stillUsable(page) {
    await topPage(page).locator('ion-item', { hasText: 'Office Location' }).click();
    await expect
      .poll(async () => (await simCalls(page, 'browser.open')).map((c) => c.args[0]))
      .toEqual([officePlace]);
  },
};

const openOfficePlace: Use = {
  open: (page, answers) => openApp(page, '/services', { answers }),
  trigger: (page) => topPage(page).locator('ion-item', { hasText: 'Office Location' }).click(),
  async stillUsable(page) {
    await topPage(page).locator('ion-item', { hasText: 'Tow Trucks' }).click();
    await waitForCalls(page, 'browser.open', 2);
  },
};

const leaveReport: Use = {
  async open(page, answers) {
    await openFilledReport(page, answers);
    await tab(page, 'PHOTOS').click();
    await report(page).getByRole('button', { name: 'Capture Photo' }).click();
    await expect(report(page).locator('app-photos-section img')).toHaveCount(1);
  },
  async trigger(page) {
    await report(page).locator('app-back-button ion-button').click();
    await alertDialog(page).getByRole('button', { name: 'Agree', exact: true }).click();
    await expect(report(page)).toHaveCount(0);
  },
  async stillUsable(page) {
    await homeAnswers(page);
    await reopenReport(page);
    await expect(field(report(page), 'firstName')).toHaveValue('');
  },
};

const failed = (key: string) => `${key} failed`;
const notRemoved = (key: string) => `Picture files could not be removed: ${failed(key)}`;

/**
 * Every device call key, at the moment the app makes the call. `line` is what the diagnostic log
 * must hold when the call fails (undefined: no line required); `boxes` the message boxes the user
 * sees, when it fails or when it stays out.
 */
const rows: {
  key: SimCallKey;
  use: Use;
  answers?: Answers;
  line?: string;
  boxes?: (rejected: boolean) => string[];
  /** The title of the dialog the app shows when the call fails, to be closed with `close` ("Cancel" unless given). */
  dialog?: string;
  close?: string;
  where?: string;
}[] = [
  // A call that cannot start is said so, with the number to dial by hand.
  { key: 'dialler.call', use: call911, line: 'Error launching dialer', dialog: 'The call could not be started', close: 'Close' },
  // A composer that cannot be used is said so, with other ways to send the report.
  { key: 'composer.hasPermission', use: sendReport, line: failed('composer.hasPermission'), dialog: 'No e-mail app' },
  {
    key: 'composer.requestPermission',
    use: sendReport,
    answers: { 'composer.hasPermission': { resolve: false } },
    line: failed('composer.requestPermission'),
    dialog: 'No e-mail app',
  },
  { key: 'composer.open', use: sendReport, line: failed('composer.open'), dialog: 'No e-mail app' },
  {
    key: 'share.canShareViaEmail',
    use: referByEmail,
    line: failed('share.canShareViaEmail'),
  },
  {
    key: 'share.shareViaEmail',
    use: referByEmail,
    line: failed('share.shareViaEmail'),
  },
  { key: 'share.shareViaSMS', use: referByText, line: failed('share.shareViaSMS') },
  {
    key: 'position.getCurrentPosition',
    use: enterLocation,
    line: failed('position.getCurrentPosition'),
    where: 'report',
  },
  {
    key: 'position.getCurrentPosition',
    use: searchNearby,
    line: failed('position.getCurrentPosition'),
    where: 'nearby services',
  },
  { key: 'geocoder.reverseGeocode', use: enterLocation, line: failed('geocoder.reverseGeocode') },
  { key: 'camera.getPicture', use: takePhoto, line: failed('camera.getPicture') },
  // The browser's own failures are the browser's to show: the app only writes them down.
  { key: 'browser.open', use: openOfficePlace, line: failed('browser.open') },
  // A push service that cannot start is a push error like any other: the user is told.
  {
    key: 'push.init',
    use: startUp([]),
    boxes: (rejected) => (rejected ? [`Device error"${failed('push.init')}"`] : []),
  },
  {
    key: 'messageBox.alert',
    use: pushError,
    line: failed('messageBox.alert'),
    boxes: () => ['Device error"SERVICE_NOT_AVAILABLE"'],
  },
  {
    key: 'statusBar.setStyle',
    use: startUp(['splash.hide', 'push.init']),
    line: `The status bar could not be styled: ${failed('statusBar.setStyle')}`,
  },
  // Not knowing whether notifications can work, the app starts quietly without them.
  { key: 'push.available', use: startUp(['splash.hide']), line: 'This build receives no notifications' },
  { key: 'app.exit', use: backKeyOnHome, line: `The app could not be left: ${failed('app.exit')}` },
  { key: 'handOff.save', use: keepForCamera, line: `The report could not be kept for the camera: ${failed('handOff.save')}` },
  { key: 'handOff.remove', use: keepForCamera, line: `A kept report could not be removed: ${failed('handOff.remove')}` },
  // A start that cannot read its note clears the old pictures all the same.
  {
    key: 'handOff.read',
    use: startUp(['pictureFiles.removeLeftovers', 'push.init']),
    line: `A kept report could not be read: ${failed('handOff.read')}`,
  },
  { key: 'splash.hide', use: startUp(['push.init']), line: failed('splash.hide') },
  {
    key: 'pictureFiles.removeLeftovers',
    use: startUp(['push.init']),
    line: notRemoved('pictureFiles.removeLeftovers'),
  },
  {
    key: 'pictureFiles.removeTaken',
    use: leaveReport,
    line: notRemoved('pictureFiles.removeTaken'),
  },
  { key: 'map.position', use: enterLocation, line: failed('map.position') },
  { key: 'map.create', use: enterLocation, line: failed('map.create') },
  { key: 'map.addMarker', use: enterLocation, line: failed('map.addMarker') },
];

test('the watch on the page sees what escapes: a throw, a rejection nobody handles, a console error', async ({
  page,
  pageErrors,
}) => {
  // Without this, a watch that saw nothing would pass every test below.
  await openApp(page);
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('thrown');
    });
    void Promise.reject(new Error('unhandled'));
    console.error('written');
  });
  // The app's global error listeners pass a throw and a rejection on to the console as errors.
  for (const what of ['written', 'thrown', 'unhandled'])
    await expect.poll(() => pageErrors.some((e) => e.includes(what)), what).toBe(true);
  pageErrors.length = 0;
});

test.describe('device calls failing', () => {
  for (const row of rows) {
    // The map library's calls are synchronous: they fail at once or not at all.
    const modes = row.key.startsWith('map.')
      ? (['rejected'] as const)
      : (['rejected', 'pending'] as const);
    for (const mode of modes) {
      const where = row.where ? ` (${row.where})` : '';
      test(`${row.key}${where} ${mode}: the app goes on, nothing lost, nothing uncaught`, async ({
        page,
      }) => {
        const rejected = mode === 'rejected';
        const answer = rejected ? { reject: failed(row.key) } : { pending: true as const };
        await row.use.open(page, { ...row.answers, [row.key]: answer });
        await row.use.trigger(page);
        const [call] = await waitForCalls(page, row.key);
        await row.use.meanwhile?.(page);
        if (rejected)
          await expect.poll(async () => (await simCalls(page, row.key))[0].state).toBe('rejected');
        else expect(call.state).toBe('pending');

        // What the user sees: no dialog of the app's but the one the row names, and only the
        // message boxes the rules give.
        if (rejected && row.dialog) {
          await expect(alertDialog(page).locator('.alert-title')).toHaveText(row.dialog);
          await alertDialog(page).getByRole('button', { name: row.close ?? 'Cancel' }).click();
        }
        await expect(page.locator('ion-alert')).toHaveCount(0);
        await row.use.stillUsable(page, rejected);
        const boxes = row.boxes?.(rejected) ?? [];
        await expect
          .poll(async () => (await simCalls(page, 'messageBox.alert')).map((c) => c.args[0]))
          .toEqual(boxes);
        if (rejected && row.line) await expect.poll(() => simLog(page)).toContain(row.line);
      });
    }
  }
});
