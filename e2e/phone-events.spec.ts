/*
 * Puts the app through what a phone does to it from outside: the back key, a change to dark mode,
 * a start without notifications, and a restart while the camera is open. The tests work the page
 * as a person would and steer a simulated device through `sim`. They then compare the screen with
 * the calls and log lines that device recorded. The order matters: answers are set before the step
 * that asks for them, and counts that must stay at zero are read after a waited check has shown
 * that the step took effect.
 */
import { expect, Page, test } from '@playwright/test';
import { alertDialog, openApp, openMenu, sim, SimCallKey, simCalls, simLog, topPage, waitForCalls } from './support/app';
import { field, openReport, pressAndroidBack, sectionTab } from './support/report';

/** What the app keeps on the phone at this moment, name to content. */
function handOff(page: Page): Promise<Record<string, string>> {
  // The simulated device lives on the page's `window`, so the read happens there, and the spread
  // returns a plain copy that travels back to the test. An empty object means nothing is kept.
  return page.evaluate(() => ({ ...(window as unknown as { deviceSim: { handOff: Record<string, string> } }).deviceSim.handOff }));
}

/**
 * One reading of the calls so far, without waiting. For a call still to come, wrap it in a poll or
 * `toPass`; for a zero, wait first for something the step changes on screen.
 */
async function callCount(page: Page, key: SimCallKey): Promise<number> {
  return (await simCalls(page, key)).length;
}

test.describe("Android's back key", () => {
  test('closes an open dialog as its Cancel button does, and nothing beneath it', async ({ page }) => {
    await openApp(page, '/guide');
    await topPage(page).getByRole('button', { name: /Call/ }).first().click();
    await expect(alertDialog(page)).toBeVisible();
    await pressAndroidBack(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await callCount(page, 'dialler.call')).toBe(0);
    // The guide still being on top shows that the dialog used up the key and no page was left as
    // well.
    await expect(topPage(page).locator('ion-title')).toHaveText('Accident Guide');
  });

  test('closes an open picker, leaving the field as it was', async ({ page }) => {
    await openApp(page, '/appointment');
    const dateField = topPage(page).locator('app-date-field button');
    // Read before the picker opens, as the value to compare with afterwards. `textContent` may
    // give null by its type, hence the fallback further down.
    const shown = await dateField.textContent();
    await dateField.click();
    const picker = page.locator('ion-modal.picker-wheel.show-modal');
    await expect(picker.locator('ion-datetime')).toBeVisible();
    await pressAndroidBack(page);
    await expect(picker).toHaveCount(0);
    await expect(dateField).toHaveText(shown ?? '');
    await expect(topPage(page).locator('ion-title')).toHaveText('Make an Appointment');
  });

  test('closes the open side menu first, then leaves the app from the home screen', async ({ page }) => {
    await openApp(page);
    await openMenu(page);
    await pressAndroidBack(page);
    // The menu element stays in the page when closed, so its class is checked, not its count.
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    // Read between the two presses: a first press that closed the menu and also left the app would
    // otherwise go unnoticed.
    expect(await callCount(page, 'app.exit')).toBe(0);
    await pressAndroidBack(page);
    await waitForCalls(page, 'app.exit');
  });

  test('on a page of the side menu goes to the home screen, and from there leaves', async ({ page }) => {
    await openApp(page, '/services');
    await pressAndroidBack(page);
    await expect(topPage(page).getByRole('button', { name: 'Report an Accident' })).toBeVisible();
    expect(await callCount(page, 'app.exit')).toBe(0);
    await pressAndroidBack(page);
    await waitForCalls(page, 'app.exit');
  });

  test('on the report asks first; the key on that question keeps the report; Agree closes it', async ({ page }) => {
    const report = await openReport(page);
    await field(report, 'firstName').fill('Ann');
    await pressAndroidBack(page);
    await expect(alertDialog(page).locator('.alert-title')).toHaveText('Are you sure?');
    await pressAndroidBack(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The vanished dialog alone would not tell which answer was given; the log line shows that the
    // key ran the Disagree answer.
    await expect.poll(() => simLog(page)).toContain('Disagree clicked');
    await expect(field(report, 'firstName')).toHaveValue('Ann');
    await pressAndroidBack(page);
    // `exact` is needed because names otherwise match by part and without regard to case, so
    // "Agree" would also find "Disagree".
    await alertDialog(page).getByRole('button', { name: 'Agree', exact: true }).click();
    await expect(page.locator('ion-nav > app-report')).toHaveCount(0);
    await expect(topPage(page).getByRole('button', { name: 'Report an Accident' })).toBeVisible();
    expect(await callCount(page, 'app.exit')).toBe(0);
  });

  test('on "Recommended Photos" closes it as its Ok does; the report stays', async ({ page }) => {
    const report = await openReport(page);
    await sectionTab(report, 'PHOTOS').click();
    await report.getByRole('button', { name: 'What type of pictures should I take?' }).click();
    await expect(alertDialog(page).locator('.alert-title')).toHaveText('Recommended Photos');
    await pressAndroidBack(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect.poll(() => simLog(page)).toContain('Cancel clicked');
    await expect(page.locator('ion-nav > app-report')).toHaveCount(1);
  });
});

test.describe('back with a photo open closes the photo first, with no question over it', () => {
  // Both ways back run the same steps. The `unknown` result lets `page.goBack()`, which yields a
  // response or null, share the list with the key press.
  const backs: { name: string; back: (page: Page) => Promise<unknown> }[] = [
    { name: "Android's back key", back: pressAndroidBack },
    { name: "the browser's back", back: (page) => page.goBack() },
  ];
  for (const { name, back } of backs) {
    test(name, async ({ page }) => {
      const report = await openReport(page);
      await sectionTab(report, 'PHOTOS').click();
      await report.getByRole('button', { name: 'Capture Photo' }).click();
      await report.locator('app-photos-section .thumbnail').click();
      const viewer = page.locator('ion-modal.photo-viewer.show-modal');
      await expect(viewer).toBeVisible();
      await back(page);
      await expect(viewer).toHaveCount(0);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // The photo itself is still in the report: back closed the viewer and removed nothing.
      await expect(report.locator('app-photos-section .thumbnail')).toHaveCount(1);
      // The next back is the report's own: it asks.
      await back(page);
      await expect(alertDialog(page).locator('.alert-title')).toHaveText('Are you sure?');
      await expect(page.locator('ion-nav > app-report')).toHaveCount(1);
    });
  }
});

test.describe('the status bar', () => {
  test('light text over the office blue; dark text over its light tint in dark mode, also when the mode changes', async ({ page }) => {
    await openApp(page);
    // The whole list of styles is compared, in order. After the switch to dark it must read light,
    // then dark, so a repeated or missing call between them fails.
    await expect.poll(async () => (await simCalls(page, 'statusBar.setStyle')).map((c) => c.args[0])).toEqual(['light-text']);
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(async () => (await simCalls(page, 'statusBar.setStyle')).map((c) => c.args[0])).toEqual(['light-text', 'dark-text']);
  });

  test.describe('in dark mode from the start', () => {
    // Set before the page opens, so the first style asked for must already be the dark one; a
    // light one before it would make the list differ.
    test.use({ colorScheme: 'dark' });
    test('dark text', async ({ page }) => {
      await openApp(page);
      await expect.poll(async () => (await simCalls(page, 'statusBar.setStyle')).map((c) => c.args[0])).toEqual(['dark-text']);
    });
  });
});

test('a build that cannot receive notifications starts quietly: no registration, nothing shown', async ({ page }) => {
  // The answer is handed over with the opening, because the app asks for it while starting.
  await openApp(page, '/', { answers: { 'push.available': { resolve: false } } });
  await waitForCalls(page, 'push.available');
  // Also a call of the start. Waiting for it and for the log line lets the start get that far
  // before the zero counts below are read.
  await waitForCalls(page, 'pictureFiles.removeLeftovers');
  await expect.poll(() => simLog(page)).toContain('This build receives no notifications');
  expect(await callCount(page, 'push.init')).toBe(0);
  expect(await callCount(page, 'messageBox.alert')).toBe(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test.describe('a camera that outlives the app', () => {
  /** A report with My Info typed, one photo, and the camera open for a second. */
  async function reportWithCameraOpen(page: Page) {
    const report = await openReport(page, { answers: { 'camera.getPicture': { resolve: 'file:///sim/photo-1.jpg' } } });
    await field(report, 'firstName').fill('Ann');
    await field(report, 'phone').fill('5551234567');
    await sectionTab(report, 'PHOTOS').click();
    await report.getByRole('button', { name: 'Capture Photo' }).click();
    await expect(report.locator('app-photos-section img')).toHaveCount(1);
    // The first picture was answered at once; from here a camera call stays open until a test
    // resolves it by its id or restarts the app.
    await sim(page, 'answer', 'camera.getPicture', { pending: true });
    // A second tap within the double-tap window is taken as part of the first: tap until it opens.
    await expect(async () => {
      await report.getByRole('button', { name: 'Capture Photo' }).click();
      // Two calls: the one that gave photo 1 and the one now open. While a tap is swallowed the
      // count stays at 1 and `toPass` taps again.
      expect(await callCount(page, 'camera.getPicture')).toBe(2);
    }).toPass();
    return report;
  }

  test('the report is kept only while the camera has the screen', async ({ page }) => {
    const report = await reportWithCameraOpen(page);
    // The note is JSON text under the key `camera`. It holds photo 1 alone, as the second picture
    // is still pending, and section 1, the Photos tab that was open.
    const kept = JSON.parse((await handOff(page))['camera']) as { page: string; state: { report: { profile: { firstName: string }; images: string[] }; section: number } };
    expect(kept.page).toBe('ReportPage');
    expect(kept.state.report.profile.firstName).toBe('Ann');
    expect(kept.state.report.images).toEqual(['file:///sim/photo-1.jpg']);
    expect(kept.state.section).toBe(1);
    // Skips the first call, already answered, and takes the open one, whose id the next line
    // needs.
    const [, open] = await simCalls(page, 'camera.getPicture');
    await sim(page, 'resolve', open.id, 'file:///sim/photo-2.jpg');
    await expect(report.locator('app-photos-section img')).toHaveCount(2);
    await expect.poll(() => handOff(page)).toEqual({});
    // Choosing from the library keeps nothing: its picker has no way back to a restarted app.
    await sim(page, 'answer', 'camera.getPicture', { resolve: 'file:///sim/photo-3.jpg' });
    // Compared with this count, not with zero, since the camera use above may have saved notes of
    // its own.
    const notes = await callCount(page, 'handOff.save');
    await expect(async () => {
      await report.getByRole('button', { name: 'Select from Gallery' }).click();
      // The short timeout gives up on a swallowed tap quickly, so that `toPass` can tap again.
      await expect(report.locator('app-photos-section img')).toHaveCount(3, { timeout: 500 });
    }).toPass();
    expect(await callCount(page, 'handOff.save')).toBe(notes);
  });

  test('restarted with the picture: the report comes back on Photos with its values, its photos and the new one', async ({ page }) => {
    await reportWithCameraOpen(page);
    await sim(page, 'restart', { cameraResult: 'file:///sim/photo-9.jpg' });
    const report = page.locator('ion-nav > app-report');
    await expect(report).toBeVisible();
    await expect(sectionTab(report, 'PHOTOS')).toHaveAttribute('aria-selected', 'true');
    // Photo 1 comes from the kept note and photo 9 from the restart's answer, which makes two.
    await expect(report.locator('app-photos-section img')).toHaveCount(2);
    await expect.poll(() => handOff(page)).toEqual({});
    // The report's pictures are no leftovers of an earlier run.
    expect(await callCount(page, 'pictureFiles.removeLeftovers')).toBe(0);
    await sectionTab(report, 'MY_INFO').click();
    await expect(field(report, 'firstName')).toHaveValue('Ann');
    await expect(field(report, 'phone')).toHaveValue('5551234567');
    // Sent, it carries both pictures in their order; the back key still asks before it goes.
    await report.locator('ion-header').getByRole('button', { name: 'Report' }).click();
    const [message] = await waitForCalls(page, 'composer.open');
    expect((message.args[0] as { attachments: string[] }).attachments).toEqual(['file:///sim/photo-1.jpg', 'file:///sim/photo-9.jpg']);
  });

  test('restarted: an address part the person typed is still theirs, and the next lookup fills only the others', async ({ page }) => {
    const report = await openReport(page, { answers: { 'camera.getPicture': { pending: true } } });
    await sectionTab(report, 'LOCATION').click();
    // Waits for the first lookup to fill the form, so that it cannot land after the street is
    // typed.
    await expect(field(report, 'city')).toHaveValue('New York');
    await field(report, 'address1').fill('12 Main Street');
    await sectionTab(report, 'PHOTOS').click();
    await report.getByRole('button', { name: 'Capture Photo' }).click();
    // The restart must find the camera already open, as the note is kept for that time.
    await expect.poll(() => callCount(page, 'camera.getPicture')).toBe(1);
    await sim(page, 'restart', { cameraResult: 'file:///sim/photo-9.jpg' });

    const restarted = page.locator('ion-nav > app-report');
    await expect(restarted.locator('app-photos-section img')).toHaveCount(1);
    // Set before the Location tab is opened again. Its city differs from the restored New York, so
    // Oakville proves a new lookup; its street, 9 Elm Road, would replace 12 Main Street if the
    // typed part were not respected.
    await sim(page, 'answer', 'geocoder.reverseGeocode', { resolve: { subThoroughfare: '9', thoroughfare: 'Elm Road', locality: 'Oakville', administrativeArea: 'ON', postalCode: '12345' } });
    await sectionTab(restarted, 'LOCATION').click();
    await expect(field(restarted, 'city')).toHaveValue('Oakville');
    await expect(field(restarted, 'address1')).toHaveValue('12 Main Street');
    await expect(field(restarted, 'zip')).toHaveValue('12345');
  });

  test('restarted without an answer (the app was closed meanwhile): the home screen, and the note and pictures go', async ({ page }) => {
    await reportWithCameraOpen(page);
    // No `cameraResult` this time: the app starts with no picture to take up.
    await sim(page, 'restart', {});
    await expect(topPage(page).getByRole('button', { name: 'Report an Accident' })).toBeVisible();
    // Unlike the restart with a picture, this one does clear the pictures, since no report comes
    // back to own them.
    await waitForCalls(page, 'pictureFiles.removeLeftovers');
    await expect.poll(() => handOff(page)).toEqual({});
    await expect(page.locator('ion-nav > app-report')).toHaveCount(0);
  });
});
