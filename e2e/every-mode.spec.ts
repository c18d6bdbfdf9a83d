/*
 * Walks the app's screens in each mode and scans them for accessibility violations and undersized
 * controls. The tests bring a screen into a given state, wait for a sign that it is complete, then
 * call `check`, which settles, scans and measures. Device answers are set, held back or rejected
 * through `sim`, so that states such as a busy row or a cancelled e-mail stay up long enough to be
 * scanned. Expected texts come from the mode's own table, so one test body serves the different
 * languages. A last test, outside the modes, feeds both checks a bad page to show that they can
 * fail.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { alertDialog, openApp, openMenu, sim, topPage, waitForCalls } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { modeOptions, modePlatform, modes, saveScreen } from './support/modes';
import { sectionHeading, sectionKeys, sectionTab } from './support/report';
import { deliberately } from './support/robust';
import { settled } from './support/settled';
import { expectTargetsOfAtLeast } from './support/targets';

// Every screen and state, every dialog, picker and the menu, in all eight combinations of
// language, colour scheme and platform look: no accessibility violation (WCAG 2.2 A and AA, with
// the start page's fixed scale as the one named exception, see support/axe) and no control
// smaller than 44 px.

/**
 * Once the screen has stopped moving: scanned, and every target measured. A dialog or a changed
 * part is scanned on its own (`part`, a CSS selector) when the screen around it was scanned
 * already: a scan takes about a second.
 */
async function check(page: Page, part?: string): Promise<void> {
  // Must come first: in the middle of an animation, sizes and colours are not yet the ones the
  // user ends up with.
  await settled(page);
  await expectNoAxeViolations(page, part);
  // Takes no `part`: even when the scan is narrowed to a dialog, the measuring is asked of the
  // page.
  await expectTargetsOfAtLeast(page, 44);
}

/**
 * Passed to `check` as the part to scan when a question is open.
 */
const dialog = 'ion-alert';

/** Taps a dialog's button and waits for the dialog to go. */
async function answer(page: Page, button: string): Promise<void> {
  await alertDialog(page).getByRole('button', { name: button, exact: true }).click();
  // Callers go straight on to the screen beneath, which a dialog still closing would cover.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Fills every input of the section shown: words, and for the digit inputs a value that breaks the rule, so that its line shows. */
async function fillSection(report: Locator): Promise<void> {
  const inputs = report.locator('#report-section ion-input');
  // `all()` does not wait: it lists the inputs present at this moment, so the caller must first
  // see the section rendered.
  for (const input of await inputs.all()) {
    const digits = (await input.getAttribute('inputmode')) === 'numeric';
    // Leaves out inputs marked `cloned-input`; with two matches Playwright's `fill` would refuse
    // to choose.
    await input.locator('input:not(.cloned-input)').fill(digits ? '787-555-0134' : 'Rivera 12');
  }
  // Sections without a digit input have no error line to wait for. Where there is one, waiting
  // makes sure the next scan includes the message.
  if (await report.locator('#report-section ion-input[inputmode="numeric"]').count()) {
    await expect(report.locator('#report-section .error-text').first()).not.toBeEmpty();
  }
}

for (const mode of modes) {
  test.describe(mode.name, () => {
    test.use(modeOptions(mode));
    const { t } = mode;
    const platform = modePlatform(mode);

    test('home screen, its dialogs and the menu', async ({ page }, info) => {
      await openApp(page, '/', { platform });
      const home = topPage(page);
      await expect(home.getByRole('button', { name: t.CALL_911 })).toBeVisible();
      await check(page);
      await saveScreen(page, mode, 'home', info);

      // Control, dialog title, and the button that leaves without acting. `CALL_TITLE` and the
      // name are joined with nothing between, so any space must be part of the text itself.
      for (const [button, title, cancel] of [
        [t.REPORT_ACCIDENT, t.CONFIRM, t.NO],
        [t.CALL_ATTORNEY, `${t.CALL_TITLE}Dr. Jane Rivera, MD`, t.CANCEL],
        [t.CALL_911, t.CALL_911, t.CANCEL],
      ]) {
        // From the second round on, a tap has just closed a dialog, and a tap too soon after it
        // could be taken for its double.
        await deliberately(page);
        await home.getByRole('button', { name: button }).click();
        await expect(alertDialog(page).locator('.alert-title')).toHaveText(title);
        await check(page, dialog);
        if (button === t.CALL_911) await saveScreen(page, mode, 'dialog', info);
        await answer(page, cancel);
      }

      await openMenu(page);
      await expect(page.locator('ion-menu ion-item').first()).toBeVisible();
      await check(page, 'ion-menu');
    });

    test('the report, each section empty and filled', async ({ page }) => {
      await openApp(page, '/report', { platform });
      const report = topPage(page);
      for (const [i, key] of sectionKeys.entries()) {
        await sectionTab(report, key, mode.lang).click();
        await expect(report.locator('.section-heading')).toHaveText(sectionHeading(i, mode.lang));
        // The heading follows the tab at once, the section's own view a task later.
        await expect(report.locator('#report-section > *')).not.toHaveCount(0);
        // Waits for the marker, so that the map is scanned with its marker in place.
        if (key === 'LOCATION') await expect(report.locator('.sim-map-marker')).toBeVisible();
        // The frame once, then what changes with the section.
        await check(page, i === 0 ? undefined : 'ion-nav > app-report ion-content');
        // Photos is scanned empty here; the next test covers it with pictures.
        if (key === 'PHOTOS') continue;
        await fillSection(report);
        await check(page, '#report-section');
      }
    });

    test('five photos, one opened large, their dialogs and the back question', async ({ page }, info) => {
      await openApp(page, '/report', { platform });
      const report = topPage(page);
      // Taken and picked by turns: a button takes a second tap only after the double-tap window.
      await sectionTab(report, 'PHOTOS', mode.lang).click();
      const thumbnails = report.locator('app-photos-section .thumbnail');
      const buttons = report.locator('app-photos-section ion-button');
      for (let n = 1; n <= 5; n++) {
        if (n === 3 || n === 5) await deliberately(page);
        // The index runs 0, 1, 0, 1, 0 for n = 1 to 5. The pauses at 3 and 5 come before the first
        // button's repeats; the second button's repeat at 4 is already covered by the pause at 3.
        await buttons.nth((n + 1) % 2).click();
        // The next tap waits until this picture has arrived, so the count rises one at a time.
        await expect(thumbnails).toHaveCount(n);
      }
      await expect(report.locator('app-photos-section .count')).toHaveText(`${t.PHOTOS_TAKEN} 5 ${t.OF} 5`);
      await check(page);
      await saveScreen(page, mode, 'photos', info);

      // One opened large, with the question before it goes.
      await thumbnails.nth(1).click();
      const viewer = page.locator('ion-modal.photo-viewer');
      await expect(viewer.locator('img.large')).toBeVisible();
      await check(page, 'ion-modal.photo-viewer');
      await viewer.getByRole('button', { name: t.REMOVE_PHOTO }).click();
      await expect(alertDialog(page).locator('.alert-title')).toHaveText(t.REMOVE_PHOTO_QUESTION);
      await check(page, dialog);
      // Keeps the picture: the limit dialog below needs all five still there.
      await answer(page, t.CANCEL);
      await viewer.getByRole('button', { name: t.CLOSE }).click();
      await expect(viewer).toBeHidden();

      // The limit and the advice.
      await deliberately(page);
      await buttons.first().click();
      await expect(alertDialog(page).locator('.alert-title')).toHaveText(t.PHOTO_LIMIT_TITLE);
      await check(page, dialog);
      await answer(page, t.OK);
      await report.getByRole('button', { name: t.WHAT_TYPE }).click();
      await expect(alertDialog(page).locator('.alert-title')).toHaveText(t.RECOMMENDED_PHOTOS);
      await check(page, dialog);
      await answer(page, t.RECOMMENDED_PHOTOS_OK);

      await report.locator('app-back-button ion-button').click();
      await expect(alertDialog(page).locator('.alert-title')).toHaveText(t.ARE_YOU_SURE);
      await check(page, dialog);
      await answer(page, t.DISAGREE);
    });

    test('the date and time pickers', async ({ page }) => {
      await openApp(page, '/report', { platform });
      const report = topPage(page);
      await sectionTab(report, 'LOCATION', mode.lang).click();
      for (const [field, label] of [
        ['app-date-field', t.DATE],
        ['app-time-field', t.TIME],
      ]) {
        await report.locator(`${field} button`).click();
        // Picks the picker by its label, so the date picker cannot be mistaken for the time
        // picker.
        const picker = page.locator('ion-modal.picker-wheel').filter({ has: page.getByRole('dialog', { name: label }) });
        await expect(picker.locator('ion-datetime')).toBeVisible();
        await check(page, 'ion-modal.picker-wheel');
        await picker.getByRole('button', { name: t.CANCEL }).click();
        // The second field is tapped next, so the first picker has to be out of the page by then.
        await expect(page.locator('ion-datetime')).toHaveCount(0);
      }
    });

    test('the send dialogs and the notice after sending', async ({ page }) => {
      // With permission missing and the request for it refused, sending ends in the no-mail-app
      // dialog.
      await openApp(page, '/', {
        platform,
        answers: { 'composer.hasPermission': { resolve: false }, 'composer.requestPermission': { resolve: false } },
      });
      // Reaches the report through the home screen's question, so it lies on top of home and can
      // be seen to leave the stack after sending.
      await topPage(page).getByRole('button', { name: t.REPORT_ACCIDENT }).click();
      await answer(page, t.YES);
      const report = page.locator('ion-nav > app-report');
      await expect(report).toBeVisible();
      await report.locator('.report-button').click();
      await expect(alertDialog(page).locator('.alert-title')).toHaveText(t.NO_MAIL_APP);
      await check(page, dialog);
      await answer(page, t.CANCEL);

      await sim(page, 'answer', 'composer.hasPermission', { resolve: true });
      // Left pending so that the test itself decides how the composer ends. The new answers apply
      // to the second send.
      await sim(page, 'answer', 'composer.open', { pending: true });
      await deliberately(page);
      await report.locator('.report-button').click();
      const [first] = await waitForCalls(page, 'composer.open');
      // A cancelled composer does not settle whether the mail went, so the app asks. "Not yet"
      // leaves the report open for the third send.
      await sim(page, 'resolve', first.id, 'CANCELLED');
      await expect(alertDialog(page).locator('.alert-title')).toHaveText(t.SENT_QUESTION);
      await check(page, dialog);
      await answer(page, t.NOT_YET);

      // This time the composer answers at once with "OK": the notice appears and the report
      // closes, without a question.
      await sim(page, 'answer', 'composer.open', { resolve: 'OK' });
      await deliberately(page);
      await report.locator('.report-button').click();
      await expect(page.locator('ion-toast')).toBeVisible();
      await expect(page.locator('ion-nav > app-report')).toHaveCount(0);
      await check(page, 'ion-toast');
    });

    test('services, appointment, guide and office screens', async ({ page }) => {
      // The unanswered position request holds the tapped row in its busy state while it is
      // scanned; the rejection below then brings up the failure text.
      await openApp(page, '/services', { platform, answers: { 'position.getCurrentPosition': { pending: true } } });
      await check(page);
      // Found by position, since the row's text changes with the language.
      const police = topPage(page).locator('ion-item').nth(1);
      await police.click();
      await expect(police).toHaveAttribute('aria-busy', 'true');
      await check(page, 'ion-nav > app-services ion-content');
      const [position] = await waitForCalls(page, 'position.getCurrentPosition');
      await sim(page, 'reject', position.id, 'Location services are off');
      await expect(topPage(page).getByRole('status')).toHaveText(t.POSITION_FAILED);
      await check(page, 'ion-nav > app-services ion-content');

      await openApp(page, '/appointment', { platform });
      // Ten digits, but with hyphens between them, and that is enough to bring up the `TEN_DIGITS`
      // line.
      await topPage(page).locator('ion-input[name="phone"] input:not(.cloned-input)').fill('787-555-0134');
      await expect(topPage(page).locator('.error-text')).toHaveText(t.TEN_DIGITS);
      await check(page);

      await openApp(page, '/guide', { platform });
      await check(page);
      await topPage(page).getByRole('button', { name: t.CALL_ATTORNEY }).click();
      await expect(alertDialog(page)).toBeVisible();
      await check(page, dialog);
      await answer(page, t.CANCEL);

      // The network is closed here: the office's site shows its offline message.
      await openApp(page, '/firm', { platform });
      await expect(topPage(page).getByRole('alert')).toHaveText(t.SITE_OFFLINE);
      await check(page);
    });
  });
}

test('the scan and the measure catch what they look for', async ({ page }) => {
  // Grey on grey gives a contrast of about 1.3 to 1, far below the 4.5 to 1 that level AA asks of
  // normal text; the button is 14 px short of 44 each way.
  await page.setContent('<main><p style="color:#777;background:#888">Faint</p><button style="width:30px;height:30px">x</button></main>');
  await expect(expectNoAxeViolations(page)).rejects.toThrow(/color-contrast/);
  // The same page passes when just the button is scanned, which shows that `part` really narrows
  // the scan. Its 30 px also clear the 24 px minimum of WCAG 2.2 AA, so the 44 px rule needs its
  // own measure.
  await expect(expectNoAxeViolations(page, 'button')).resolves.toBeUndefined();
  await expect(expectTargetsOfAtLeast(page, 44)).rejects.toThrow(/30x30/);
});
