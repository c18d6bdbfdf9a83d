import { Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { deliberately } from './support/robust';
import { alertDialog, SimConfig, simCalls, simLog, sim, waitForCalls } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { openReport, sectionTab, sentMessages } from './support/report';

const capture = (report: Locator) => report.getByRole('button', { name: 'Capture Photo' });
const gallery = (report: Locator) => report.getByRole('button', { name: 'Select from Gallery' });
const pictures = (report: Locator) => report.locator('app-photos-section img');

async function openPhotos(page: Page, config: SimConfig = {}): Promise<Locator> {
  const report = await openReport(page, config);
  await sectionTab(report, 'PHOTOS').click();
  await expect(capture(report)).toBeVisible();
  return report;
}

/** The simulated picture's name that an img shows (the simulator draws it into the picture). */
async function shownNames(report: Locator): Promise<string[]> {
  const sources = await pictures(report).evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
  return sources.map((src) => /photo-\d+\.jpg|[a-z]+\.jpg/.exec(decodeURIComponent(src))?.[0] ?? src);
}

async function sendReport(page: Page, report: Locator): Promise<string[]> {
  await report.locator('.report-button').click();
  await expect.poll(async () => (await sentMessages(page)).length).toBe(1);
  return (await sentMessages(page))[0].attachments;
}

test.describe('adding pictures', () => {
  for (const fifth of ['Capture Photo', 'Select from Gallery']) {
    test(`four pictures, a fifth by "${fifth}", then either button shows the limit alert instead`, async ({ page }) => {
      const report = await openPhotos(page);
      for (const [i, button] of [capture, gallery, capture, gallery, fifth === 'Capture Photo' ? capture : gallery].entries()) {
        await deliberately(page);
        await button(report).click();
        await expect(pictures(report)).toHaveCount(i + 1);
      }

      const calls = await simCalls(page, 'camera.getPicture');
      const sources = ['camera', 'library', 'camera', 'library', fifth === 'Capture Photo' ? 'camera' : 'library'];
      expect(calls.map((c) => c.args)).toEqual(sources.map((source) => [{ quality: 20, source, result: 'file', allowEdit: false }]));
      const names = [1, 2, 3, 4, 5].map((n) => `photo-${n}.jpg`);
      expect(await shownNames(report)).toEqual(names);
      // The library's answers are logged on arrival; each picture's address once more when it first shows.
      const log = await simLog(page);
      const addresses = names.map((name) => 'file:///sim/' + name);
      expect(log.filter((line) => line.startsWith('file:///sim/'))).toEqual(
        addresses.flatMap((address, i) => (sources[i] === 'library' ? [address, address] : [address])),
      );

      for (const button of [capture, gallery]) {
        await deliberately(page);
        await button(report).click();
        const dialog = alertDialog(page);
        await expect(dialog.locator('.alert-title')).toHaveText('Alert!');
        await expect(dialog.locator('.alert-sub-title')).toHaveText('You can upload maximum five images.');
        await expect(dialog.locator('button')).toHaveText(['OK']);
        await expectNoAxeViolations(page);
        await dialog.getByRole('button', { name: 'OK' }).click();
        await expect(alertDialog(page)).toHaveCount(0);
      }
      expect(await simCalls(page, 'camera.getPicture')).toHaveLength(5);
      await expect(pictures(report)).toHaveCount(5);
      await expectNoAxeViolations(page, 'ion-nav > app-report');

      // Coming back shows the same pictures; the e-mail attaches the camera's addresses in order.
      await sectionTab(report, 'MY_INFO').click();
      await sectionTab(report, 'PHOTOS').click();
      // The section's code comes a task after the tab.
      await expect.poll(() => shownNames(report)).toEqual(names);
      expect(await sendReport(page, report)).toEqual(addresses);
    });
  }

  test('pictures show and are attached in the order they arrive, not the order asked for', async ({ page }) => {
    const report = await openPhotos(page, { answers: { 'camera.getPicture': { pending: true } } });
    await capture(report).click();
    await gallery(report).click();
    const [shot, picked] = await waitForCalls(page, 'camera.getPicture', 2);
    await sim(page, 'resolve', picked.id, 'file:///sim/b.jpg');
    await sim(page, 'resolve', shot.id, 'file:///sim/a.jpg');
    await expect(pictures(report)).toHaveCount(2);
    await deliberately(page);
    await capture(report).click();
    const [, , second] = await waitForCalls(page, 'camera.getPicture', 3);
    await sim(page, 'resolve', second.id, 'file:///sim/c.jpg');
    await expect(pictures(report)).toHaveCount(3);
    expect(await shownNames(report)).toEqual(['b.jpg', 'a.jpg', 'c.jpg']);
    expect(await sendReport(page, report)).toEqual(['file:///sim/b.jpg', 'file:///sim/a.jpg', 'file:///sim/c.jpg']);
  });

  test('a request still open counts toward the five: no sixth picture can arrive', async ({ page }) => {
    const report = await openPhotos(page);
    for (let i = 0; i < 4; i++) {
      await deliberately(page);
      await capture(report).click();
      await expect(pictures(report)).toHaveCount(i + 1);
    }
    await sim(page, 'answer', 'camera.getPicture', { pending: true });
    await deliberately(page);
    await capture(report).click();
    const [open] = (await waitForCalls(page, 'camera.getPicture', 5)).slice(4);
    // Four pictures and one request out make five: the other button shows the limit instead.
    await gallery(report).click();
    await expect(alertDialog(page).locator('.alert-sub-title')).toHaveText('You can upload maximum five images.');
    await alertDialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(alertDialog(page)).toHaveCount(0);
    expect(await simCalls(page, 'camera.getPicture')).toHaveLength(5);
    // A request that comes back empty frees its place again.
    await sim(page, 'reject', open.id, 'User cancelled photos app');
    await sim(page, 'answer', 'camera.getPicture', { resolve: 'file:///sim/e.jpg' });
    await deliberately(page);
    await gallery(report).click();
    await expect(pictures(report)).toHaveCount(5);
    expect(await simCalls(page, 'camera.getPicture')).toHaveLength(6);
  });

  test('a cancelled camera and a failing library add nothing and show nothing; the message is logged', async ({ page }) => {
    const report = await openPhotos(page, { answers: { 'camera.getPicture': { pending: true } } });
    await capture(report).click();
    await gallery(report).click();
    const [shot, picked] = await waitForCalls(page, 'camera.getPicture', 2);
    await sim(page, 'reject', shot.id, 'User cancelled photos app');
    await sim(page, 'reject', picked.id, 'Unable to access the photo library');
    await expect.poll(async () => (await simLog(page)).slice(-2)).toEqual(['User cancelled photos app', 'Unable to access the photo library']);
    await expect(pictures(report)).toHaveCount(0);
    await expect(alertDialog(page)).toHaveCount(0);
    expect(await sendReport(page, report)).toEqual([]);
  });
});

test.describe('checking the pictures', () => {
  test('the count, one opened large, one taken out after the question: the e-mail carries the rest in order and its file goes', async ({ page }) => {
    const report = await openPhotos(page);
    const count = report.locator('app-photos-section .count');
    await expect(count).toHaveText('Photos taken: 0 of 5');
    for (let i = 0; i < 3; i++) {
      await deliberately(page);
      await capture(report).click();
      await expect(pictures(report)).toHaveCount(i + 1);
    }
    await expect(count).toHaveText('Photos taken: 3 of 5');
    await expect(pictures(report).nth(2)).toHaveAttribute('alt', 'Photo 3 of 3');

    const viewer = page.locator('ion-modal.photo-viewer');
    const openLarge = async (n: number) => {
      await report.locator('app-photos-section .thumbnail').nth(n).click();
      await expect(viewer.locator('img.large')).toBeVisible();
    };
    // "Cancel" keeps it; "Close" closes the viewer with nothing changed.
    await openLarge(1);
    await expect(viewer.locator('ion-title')).toHaveText('Photo 2 of 3');
    await viewer.getByRole('button', { name: 'Remove photo' }).click();
    await expect(alertDialog(page).locator('.alert-title')).toHaveText('Take this photo out of the report?');
    await alertDialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(alertDialog(page)).toHaveCount(0);
    await viewer.getByRole('button', { name: 'Close' }).click();
    await expect(viewer).toBeHidden();
    await expect(pictures(report)).toHaveCount(3);

    await deliberately(page);
    await openLarge(1);
    await viewer.getByRole('button', { name: 'Remove photo' }).click();
    await alertDialog(page).getByRole('button', { name: 'Remove' }).click();
    await expect(viewer).toBeHidden();
    await expect(pictures(report)).toHaveCount(2);
    await expect(count).toHaveText('Photos taken: 2 of 5');
    expect(await shownNames(report)).toEqual(['photo-1.jpg', 'photo-3.jpg']);
    // The focus is back on the thumbnail now in the removed one's place.
    await expect(report.locator('app-photos-section .thumbnail').nth(1)).toBeFocused();
    await expect.poll(async () => (await simCalls(page, 'pictureFiles.removeTaken')).map((c) => c.args)).toEqual([[['file:///sim/photo-2.jpg']]]);

    // Its place is free again.
    await deliberately(page);
    await gallery(report).click();
    await expect(pictures(report)).toHaveCount(3);
    expect(await sendReport(page, report)).toEqual(['file:///sim/photo-1.jpg', 'file:///sim/photo-3.jpg', 'file:///sim/photo-4.jpg']);
  });
});

test.describe('how a picture shows', () => {
  // The e-mail always attaches the address as the camera gave it.
  const cases: { platform: SimConfig['platform']; address: string; shown: (src: string) => void }[] = [
    { platform: 'android', address: 'content://media/external/images/media/7', shown: (src) => expect(src).toBe('content://media/external/images/media/7') },
    { platform: 'ios', address: 'file:///sim/photo-1.jpg', shown: (src) => expect(src).toMatch(/^data:image\/svg\+xml/) },
    // A browser keeps the picture too, shown through the normaliser as on iOS.
    { platform: 'web', address: 'file:///sim/photo-1.jpg', shown: (src) => expect(src).toMatch(/^data:image\/svg\+xml/) },
  ];
  for (const c of cases) {
    test(`${c.platform}: ${c.address.split(':')[0]} address`, async ({ page }) => {
      const report = await openPhotos(page, { platform: c.platform, answers: { 'camera.getPicture': { resolve: c.address } } });
      await gallery(report).click();
      await expect(pictures(report)).toHaveCount(1);
      c.shown((await pictures(report).getAttribute('src')) ?? '');
      expect(await sendReport(page, report)).toEqual([c.address]);
    });
  }
});

test.describe('Recommended Photos', () => {
  test('the tip opens the fixed list with check marks, one item a line; "Ok" closes it', async ({ page }) => {
    const report = await openPhotos(page);
    await report.getByRole('button', { name: 'What type of pictures should I take?' }).click();
    const dialog = alertDialog(page);
    await expect(dialog.locator('.alert-title')).toHaveText('Recommended Photos');
    const items = ['Your Vehicle', 'Other Vehicle(s)', 'Property Damage', 'Airbag (if deployed)', "Other Driver's ID", 'Insurance Card(s)', 'Police Report', 'Injuries', 'Traffic Lights/Signs', 'Skid Marks'];
    expect(await dialog.locator('.alert-message').innerText()).toBe(items.map((item) => '\u2713 ' + item).join('\n'));
    await expect(dialog.locator('button')).toHaveText(['Ok']);
    await expectNoAxeViolations(page);
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(alertDialog(page)).toHaveCount(0);
    await expect.poll(async () => (await simLog(page)).at(-1)).toBe('Cancel clicked');
  });

  test.describe('on a Spanish device', () => {
    test.use({ locale: 'es-MX' });
    test('the buttons, paragraphs and the dialog are Spanish', async ({ page }) => {
      const es = await (await page.request.get('/assets/i18n/es.json')).json();
      const report = await openReport(page, {}, { report: es.REPORT_ACCIDENT, yes: es.YES });
      await sectionTab(report, 'PHOTOS', 'es').click();
      await expect(report.locator('app-photos-section ion-button')).toHaveText([es.CAPTURE_PHOTO, es.SELECT_FROM_LIB]);
      await expect(report.locator('app-photos-section p')).toHaveText([es.MAKE_SURE, es.WHAT_TYPE]);
      await report.getByRole('button', { name: es.WHAT_TYPE }).click();
      await expect(alertDialog(page).locator('.alert-title')).toHaveText(es.RECOMMENDED_PHOTOS);
      await expect(alertDialog(page).locator('button')).toHaveText([es.RECOMMENDED_PHOTOS_OK]);
    });
  });
});
