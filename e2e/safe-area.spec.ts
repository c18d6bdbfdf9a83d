/*
 * Brings the app into one state after another and measures each for things that lie in the
 * screen's insets. A beforeEach applies the insets and the large text before the app opens; then
 * each step waits until its content is really drawn and calls expectClearOfInsets with a label
 * and, for overlays, a selector that narrows the measure. The dialog and picker helpers also close
 * what they opened, so that the next step starts from a free screen. The last group turns to the
 * measure itself and feeds it small pieces of markup with known results.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { alertDialog, openApp, openMenu, topPage } from './support/app';
import { largeTextCss } from './support/large-text';
import { languages, looks } from './support/modes';
import { sectionHeading, sectionKeys, sectionTab } from './support/report';
import { deliberately, readIt, tap } from './support/robust';
import { expectClearOfInsets, Insets, onItsSide, thingsInInsets, upright, withInsets } from './support/screen-edges';

// Drawn edge to edge on a small phone with text at 200 %: the status bar and the notch above,
// the home indicator (or navigation bar) below, a cut-out at the sides when the phone lies on its
// side. On every screen, in every dialog, picker and the menu, nothing to tap or read lies under
// them, and what scrolls beneath them can be scrolled clear.

const t = languages.en.texts;
/**
 * Has to cover the address that the /firm page loads in its iframe, otherwise the route in
 * serveSite would not catch the request.
 */
const site = 'https://www.example.com/';

/** Taps a button of the dialog on screen and waits for the dialog to go. */
async function answer(page: Page, button: string): Promise<void> {
  await readIt(page, alertDialog(page));
  await tap(page, alertDialog(page).getByRole('button', { name: button, exact: true }));
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // The screen beneath takes a finger again once the dialog's closing is over.
  await deliberately(page);
}

/** Taps `button`, checks the dialog that it opens, and closes it with `close`. */
async function expectClearDialog(page: Page, insets: Insets, button: Locator, close: string): Promise<void> {
  // `close` should be a button that leads nowhere, because the callers go on with the same screen:
  // the report question on the home screen is answered with No, as Yes would open the report.
  await deliberately(page);
  await tap(page, button);
  await expect(alertDialog(page)).toBeVisible();
  await expectClearOfInsets(page, insets, `the dialog of ${await button.innerText()}`, 'ion-alert');
  await answer(page, close);
}

/** Opens the picker of `field` with a tap, checks it, and closes it with its Cancel. */
async function expectClearPicker(page: Page, insets: Insets, field: Locator, label: string): Promise<void> {
  await deliberately(page);
  await tap(page, field.locator('button'));
  // Date and time pickers share the same modal class, so the dialog's label tells which one is
  // meant.
  const picker = page.locator('ion-modal.picker-wheel').filter({ has: page.getByRole('dialog', { name: label }) });
  // The modal can be there before its wheels are. Measured too early, an empty picker would pass.
  await expect(picker.locator('ion-picker-column').first()).toBeVisible();
  await expectClearOfInsets(page, insets, `the ${label} picker`, 'ion-modal.picker-wheel');
  await readIt(page, picker);
  await tap(page, picker.getByRole('button', { name: t.CANCEL }));
  await expect(page.locator('ion-datetime')).toHaveCount(0);
  await deliberately(page);
}

/** The office's site answers, or is unreachable. */
async function serveSite(page: Page, up: () => boolean): Promise<void> {
  // `up` is a function, asked anew at each request, so a test can change the answer after the
  // route is set. An aborted request fails in the iframe as it would without a network.
  await page.route(`${site}**`, (route) =>
    up() ? route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Office</title><h1>Welcome</h1>' }) : route.abort('internetdisconnected'),
  );
}

for (const [look, { device, platform }] of Object.entries(looks)) {
  test.describe(`${look} look, held upright, text at 200 %`, () => {
    // The viewport stands after the spread because the later key wins over the device's own size.
    test.use({ ...device, viewport: { width: 360, height: 640 } });
    test.beforeEach(({ page }) => withInsets(page, upright, largeTextCss));

    test('home, its three questions and the menu', async ({ page }) => {
      await openApp(page, '/', { platform });
      const home = topPage(page);
      await expectClearOfInsets(page, upright, 'home');
      await expectClearDialog(page, upright, home.getByRole('button', { name: t.REPORT_ACCIDENT }), t.NO);
      await expectClearDialog(page, upright, home.getByRole('button', { name: t.CALL_ATTORNEY }), t.CANCEL);
      await expectClearDialog(page, upright, home.getByRole('button', { name: t.CALL_911 }), t.CANCEL);

      await openMenu(page, (button) => tap(page, button));
      await expectClearOfInsets(page, upright, 'the menu', 'ion-menu');
      // Home is the screen already beneath, so this entry serves just to close the menu.
      await tap(page, page.locator('ion-menu ion-item', { hasText: 'Home' }));
      await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    });

    test('the report: each section with its footer, the pickers, the photo advice and a photo shown large', async ({ page }) => {
      await openApp(page, '/', { platform });
      await tap(page, topPage(page).getByRole('button', { name: t.REPORT_ACCIDENT }));
      await answer(page, t.YES);
      const report = page.locator('ion-nav > app-report');
      await expect(report).toBeVisible();
      for (const [i, key] of sectionKeys.entries()) {
        await tap(page, sectionTab(report, key));
        // Heading first, then content: measured straight after the tap, the screen could still
        // hold the previous section, or a heading with nothing below it.
        await expect(report.locator('.section-heading')).toHaveText(sectionHeading(i));
        await expect(report.locator('#report-section > *')).not.toHaveCount(0);
        // The marker shows that the map has been drawn, which the section's first child alone does
        // not.
        if (key === 'LOCATION') await expect(report.locator('.sim-map-marker')).toBeVisible();
        await expectClearOfInsets(page, upright, t[key]);
        if (key === 'LOCATION' || key === 'APPOINTMENT_SHORT') {
          await expectClearPicker(page, upright, report.locator('app-date-field'), t.DATE);
          await expectClearPicker(page, upright, report.locator('app-time-field'), t.TIME);
        }
        if (key === 'PHOTOS') {
          // The longest dialog: the list of what to photograph.
          await expectClearDialog(page, upright, report.getByRole('button', { name: t.WHAT_TYPE }), 'Ok');
          // The section's first button adds a photo, and the thumbnail that results is what opens
          // the viewer.
          await tap(page, report.locator('app-photos-section ion-button').first());
          const thumbnail = report.locator('app-photos-section .thumbnail');
          await expect(thumbnail).toHaveCount(1);
          await tap(page, thumbnail);
          const viewer = page.locator('ion-modal.photo-viewer');
          await expect(viewer.locator('img.large')).toBeVisible();
          await expectClearOfInsets(page, upright, 'a photo shown large', 'ion-modal.photo-viewer');
          await readIt(page, viewer);
          await tap(page, viewer.getByRole('button', { name: t.CLOSE }));
          // Passes whether the viewer is hidden or removed. It must be out of the way before the
          // loop taps the next section's tab.
          await expect(viewer).toBeHidden();
          await deliberately(page);
        }
      }
    });

    test('appointment: the form, its send button and its pickers', async ({ page }) => {
      await openApp(page, '/appointment', { platform });
      await expectClearOfInsets(page, upright, 'appointment');
      await expectClearPicker(page, upright, topPage(page).locator('app-date-field'), t.DATE);
      await expectClearPicker(page, upright, topPage(page).locator('app-time-field'), t.TIME);
    });

    test('services, the guide and its question, the office site shown and unreachable', async ({ page }) => {
      await openApp(page, '/services', { platform });
      await expectClearOfInsets(page, upright, 'services');

      // The same page opens several addresses in one test, so the insets set once in beforeEach
      // have to hold over each of these loads.
      await openApp(page, '/guide', { platform });
      await expectClearOfInsets(page, upright, 'guide');
      await expectClearDialog(page, upright, topPage(page).getByRole('button', { name: t.CALL_ATTORNEY }), t.CANCEL);

      let up = true;
      await serveSite(page, () => up);
      await openApp(page, '/firm', { platform });
      await expect(page.frameLocator('ion-nav iframe').getByRole('heading', { name: 'Welcome' })).toBeVisible();
      await expectClearOfInsets(page, upright, 'the office site');
      // Changed before the page is opened again, since the request for the site goes out during
      // that opening.
      up = false;
      await openApp(page, '/firm', { platform });
      await expect(topPage(page).getByRole('alert')).toHaveText(t.SITE_OFFLINE);
      await expectClearOfInsets(page, upright, 'the office site unreachable');
    });
  });

  test.describe(`${look} look, on its side, text at 200 %`, () => {
    test.use({ ...device, viewport: { width: 640, height: 360 } });
    test.beforeEach(({ page }) => withInsets(page, onItsSide, largeTextCss));

    test('every screen and the menu keep clear of the cut-out and the home indicator', async ({ page }) => {
      await serveSite(page, () => true);
      // The report is opened by its address here, so no question has to be answered first. The
      // order matters at the end: the menu is measured over the last entry, the office site.
      for (const path of ['/', '/report', '/appointment', '/services', '/guide', '/firm']) {
        await openApp(page, path, { platform });
        if (path === '/report') await expect(page.locator('#report-section > *')).not.toHaveCount(0);
        if (path === '/firm') await expect(page.frameLocator('ion-nav iframe').getByRole('heading', { name: 'Welcome' })).toBeVisible();
        await expectClearOfInsets(page, onItsSide, path);
      }
      await openMenu(page, (button) => tap(page, button));
      await expectClearOfInsets(page, onItsSide, 'the menu', 'ion-menu');
    });
  });
}

test.describe('the measure', () => {
  // The expected results are worked out for this size. With the insets given below, the clear area
  // runs from 47 to 313 across and from 47 to 606 down. A button 10 px from the foot ends at 630,
  // so it is reported. The scrolled list ends at 640 without padding, but at about 600 with its 40
  // px, and so comes clear.
  test.use({ viewport: { width: 360, height: 640 } });

  // Each case is one screen of plain markup: what it holds in the insets, as the measure names it.
  const cases: { name: string; body: string; found: RegExp[] }[] = [
    { name: 'a button held at the foot', body: '<button style="position:fixed;bottom:10px;left:20px">Call</button>', found: [/button "Call" bottom, held there/, /text "Call" bottom, held there/] },
    { name: 'a line under the status bar', body: '<p style="position:absolute;top:0;margin:0">Title</p>', found: [/text "Title" top/] },
    { name: 'a link in the side cut-out', body: '<a href="#x" style="position:absolute;left:0;top:300px">Map</a>', found: [/a "Map" left/, /text "Map" left/] },
    { name: 'a list whose end cannot be scrolled up clear', body: '<div style="height:640px;overflow:auto"><p style="height:1200px;margin:0"></p><button style="margin-left:60px">Last</button></div>', found: [/button "Last" bottom, scrolled to the end/, /text "Last" bottom, scrolled to the end/] },
    { name: 'a list whose end can', body: '<div style="height:640px;overflow:auto;padding-bottom:40px;box-sizing:border-box"><p style="height:1200px;margin:0"></p><button style="margin-left:60px">Last</button></div>', found: [] },
    { name: 'a button sticky at the foot of a list', body: '<div style="height:640px;overflow:auto"><p style="height:1200px;margin:0"></p><button style="position:sticky;bottom:0;margin-left:60px">Call</button><p style="height:60px"></p></div>', found: [/button "Call" bottom, held there/, /text "Call" bottom, held there/] },
    { name: 'a button cut off out of sight', body: '<div style="height:100px;overflow:hidden"><p style="height:100px;margin:0"></p><button>Hidden</button></div>', found: [] },
    { name: 'a row across the side insets', body: '<ion-item button style="display:block;position:absolute;top:300px;left:0;right:0"><span style="margin-left:60px">Row</span></ion-item>', found: [] },
  ];
  // Three cases need more thought. The sticky button would be clear at the end of the scroll,
  // thanks to the paragraph after it, but is pinned to the foot before that, hence "held there".
  // The cut-off button starts at the left edge, inside the inset, yet is never visible and so does
  // not count. The row may run under both sides because its text starts at 60, beyond the 47.
  for (const { name, body, found } of cases) {
    test(name, async ({ page }) => {
      // Without the zero margin the browser's default one would shift the markup and falsify the
      // positions.
      await page.setContent(`<meta name="viewport" content="width=device-width, initial-scale=1"><body style="margin:0">${body}</body>`);
      const things = await thingsInInsets(page, { top: 47, right: 47, bottom: 34, left: 47 });
      // A button and its text are reported separately, so one misplaced button gives two entries.
      // The exact count catches anything extra; the patterns then check what was found, in
      // whatever order.
      expect(things).toHaveLength(found.length);
      for (const pattern of found) expect(things.some((thing) => pattern.test(thing)), `${pattern} in ${things.join('; ')}`).toBe(true);
    });
  }
});
