/*
 * Opens reports in the app with simulated plugins and reads the simulator's call log to see when
 * picture files are removed. The report tests take two pictures through takePictures, bring the
 * report to an end in different ways and compare the addresses handed to removeTaken with those
 * the camera gave. Where a removal is expected, they wait for the page to close first and then
 * poll. The last test looks at the start of the app instead.
 */
import { Locator, Page } from '@playwright/test';
import { alertDialog, openApp, sim, simCalls, simLog, waitForCalls } from './support/app';
import { openReport, reopenReport, sectionTab } from './support/report';
import { expect, test } from './support/robust';

// The pictures a report took are removed once its page has closed, and only then: by that time
// the composer has answered. What an earlier run left is removed at start.

const removals = async (page: Page) =>
  (await simCalls(page, 'pictureFiles.removeTaken')).map((c) => c.args[0]);

/** Takes one picture with the camera and one from the gallery; answers their addresses. */
async function takePictures(page: Page, report: Locator): Promise<string[]> {
  await sectionTab(report, 'PHOTOS').click();
  await report.getByRole('button', { name: 'Capture Photo' }).click();
  // The first call is awaited before the second button is pressed, so the log holds the camera's
  // picture first and the gallery's second.
  await waitForCalls(page, 'camera.getPicture', 1);
  await report.getByRole('button', { name: 'Select from Gallery' }).click();
  await waitForCalls(page, 'camera.getPicture', 2);
  // A logged call may still be waiting for its result. Two images on the page show that both
  // results have arrived and can be read from the log.
  await expect(report.locator('app-photos-section img')).toHaveCount(2);
  return (await simCalls(page, 'camera.getPicture')).map((c) => c.result as string);
}

/**
 * Looks only at a report directly under the navigation, and waits until none is left there.
 */
const reportClosed = (page: Page) => expect(page.locator('ion-nav > app-report')).toHaveCount(0);

test.describe('the pictures of a report', () => {
  test('are removed once the report is sent and the composer has answered, not before', async ({
    page,
  }) => {
    // The composer's answer is held back, so the test decides when it comes: `resolve` with the id
    // of the logged call gives it.
    const report = await openReport(page, { answers: { 'composer.open': { pending: true } } });
    const pictures = await takePictures(page, report);
    expect(pictures).toEqual(['file:///sim/photo-1.jpg', 'file:///sim/photo-2.jpg']);

    await report.locator('.report-button').click();
    const [open] = await waitForCalls(page, 'composer.open');
    expect((open.args[0] as { attachments: string[] }).attachments).toEqual(pictures);
    // While the composer holds them, they stay.
    await page.waitForTimeout(300);
    // Read once after the pause, not polled: a poll for an empty list would pass at once and show
    // nothing about a removal that comes a little later.
    expect(await removals(page)).toEqual([]);

    await sim(page, 'resolve', open.id, 'OK');
    await reportClosed(page);
    // There is one entry per removal call, so the list within a list means a single call that
    // carried both addresses.
    await expect.poll(() => removals(page)).toEqual([pictures]);
    const keys = (await simCalls(page)).map((c) => c.key);
    // Both calls are known to be in the log by now, so neither index is -1 and the comparison is
    // purely one of order.
    expect(keys.indexOf('pictureFiles.removeTaken')).toBeGreaterThan(keys.indexOf('composer.open'));
  });

  test('stay while the page stays open after the composer was refused', async ({ page }) => {
    const report = await openReport(page, {
      answers: {
        'composer.hasPermission': { resolve: false },
        'composer.open': { resolve: 'CANCELLED' },
      },
    });
    await takePictures(page, report);
    await report.locator('.report-button').click();
    await waitForCalls(page, 'composer.open');
    // The empty list below means something only after the composer's answer has been dealt with;
    // this log entry is the sign to wait for.
    await expect.poll(() => simLog(page)).toContain('promise');
    await expect(page.locator('ion-nav > app-report')).toHaveCount(1);
    expect(await removals(page)).toEqual([]);
  });

  test('are removed when the user leaves the report without sending it', async ({ page }) => {
    const report = await openReport(page);
    const pictures = await takePictures(page, report);
    await report.locator('app-back-button ion-button').click();
    // Without `exact` the name would match any button that contains "agree" in upper or lower
    // case, such as "Disagree".
    await alertDialog(page).getByRole('button', { name: 'Agree', exact: true }).click();
    await reportClosed(page);
    await expect.poll(() => removals(page)).toEqual([pictures]);
  });

  test('are removed when a menu entry replaces the report', async ({ page }) => {
    const report = await openReport(page);
    const pictures = await takePictures(page, report);
    // The report shows no menu button, and with pictures in it no swipe opens the menu; opened
    // all the same, its entry asks first, and Agree replaces the report.
    await page.evaluate(() => (document.querySelector("ion-menu") as unknown as { isOpen(): Promise<boolean>; open(): Promise<boolean> }).open());
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await page.locator('ion-menu ion-item', { hasText: 'Accident Guide' }).click();
    await alertDialog(page).getByRole('button', { name: 'Agree', exact: true }).click();
    await reportClosed(page);
    await expect.poll(() => removals(page)).toEqual([pictures]);
  });

  test('of one report are not those of the next', async ({ page }) => {
    const first = await openReport(page);
    await takePictures(page, first);
    await first.locator('.report-button').click();
    await reportClosed(page);
    const second = await reopenReport(page);
    await second.locator('.report-button').click();
    await reportClosed(page);
    // Each closed report makes its own removal call. The second report took no pictures, so its
    // list must be empty; the first report's addresses showing up in it would mean that they were
    // carried over.
    await expect
      .poll(() => removals(page))
      .toEqual([['file:///sim/photo-1.jpg', 'file:///sim/photo-2.jpg'], []]);
  });

  test('a removal that fails leaves a line, and the app goes on', async ({ page }) => {
    const report = await openReport(page, {
      answers: {
        'pictureFiles.removeTaken': {
          reject: '2 picture file operation(s) failed (OS-PLUG-FILE-0013)',
        },
      },
    });
    await takePictures(page, report);
    await report.locator('.report-button').click();
    await reportClosed(page);
    await expect
      .poll(() => simLog(page))
      .toContain(
        'Picture files could not be removed: 2 picture file operation(s) failed (OS-PLUG-FILE-0013)',
      );
    // A new report that opens is the proof that the failed removal held nothing up.
    await reopenReport(page);
  });
});

test('what an earlier run left is removed once the platform is ready, once', async ({ page }) => {
  // With `manual` the platform is not ready until `signalReady` is sent, which leaves a stretch of
  // time in which no removal may be logged.
  await openApp(page, '/', { ready: 'manual' });
  await page.waitForTimeout(200);
  expect(await simCalls(page, 'pictureFiles.removeLeftovers')).toEqual([]);
  await sim(page, 'signalReady');
  await waitForCalls(page, 'pictureFiles.removeLeftovers');
  // Waiting for the push start as well lets the app's start run further, so that a second removal
  // has a chance to show in the count.
  await waitForCalls(page, 'push.init');
  expect(await simCalls(page, 'pictureFiles.removeLeftovers')).toHaveLength(1);
});
