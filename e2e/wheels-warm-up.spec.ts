import { expect, test } from '@playwright/test';
import { openApp, topPage } from './support/app';
import { holdIdleWork, idleGate } from './support/idle-gate';
import { countCopies } from './support/out-of-sight';
import { openReport, pressAndroidBack, sectionTab } from './support/report';

test('the pickers drawn ahead, out of sight, are gone again without an error; the real pickers open as before', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  page.on('pageerror', (e) => errors.push(e.message));
  // What enters and leaves the page's body, counted from the start.
  const changes = await countCopies(page, 'BODY');
  const report = await openReport(page);
  await sectionTab(report, 'LOCATION').click();
  // The report's first input (drawn while the question was read), a single wheel, a year wheel,
  // a date and a time; each out again.
  await expect.poll(changes).toEqual({ added: 5, removed: 5 });
  expect(errors).toEqual([]);

  await report.locator('app-date-field button').click();
  const modal = page.locator('ion-modal.picker-wheel.show-modal');
  await expect(modal.locator('ion-picker-column')).toHaveCount(3);
  await modal.getByRole('button', { name: 'Cancel' }).click();
  await expect(modal).toHaveCount(0);
});

test.describe('a picker opened while its wheels are being drawn ahead', () => {
  test.use({ timezoneId: 'America/Los_Angeles' });

  for (const { when, reducedMotion, tap } of [
    // The picker's code comes with the tap, and its wheels' idle turn comes before the dialog's frame.
    { when: 'tapped before its code came', reducedMotion: 'no-preference', tap: 'idleGate.now = true' },
    // The wheels go out of sight just before the tap.
    { when: 'tapped as they go out of sight', reducedMotion: 'no-preference', tap: 'idleGate.runHeld()' },
    { when: 'tapped as they go out of sight, without motion', reducedMotion: 'reduce', tap: 'idleGate.runHeld()' },
  ] as const) {
    test(`${when}: the wheels show the field's value, and a confirm keeps it`, async ({ page }) => {
      await page.emulateMedia({ reducedMotion });
      await page.clock.setFixedTime(new Date('2024-05-03T21:05:09.042Z'));
      await page.addInitScript(holdIdleWork);
      await openApp(page, '/appointment');
      const field = topPage(page).locator('app-date-field button');
      await expect(field).toHaveText('May 03 2024');
      const gate = (script: string) => idleGate(page, script);
      if (tap === 'idleGate.runHeld()') {
        // The picker's code, and then its idle turn to draw the wheels, held.
        await gate('idleGate.runHeld()');
        await expect(topPage(page).locator('app-date-field app-picker-wheel')).toHaveCount(1);
      }
      await gate(`${tap}; document.querySelector('ion-nav > .ion-page:last-child app-date-field button').click()`);

      const modal = page.locator('ion-modal.picker-wheel.show-modal');
      const active = modal.locator('ion-picker-column ion-picker-column-option.option-active');
      await expect.poll(() => active.allTextContents()).toEqual(['May', '3', '2024']);
      // Past a wheel's settling after a scroll, which is when a wrong one would write its option.
      await page.waitForTimeout(400);
      expect(await active.allTextContents()).toEqual(['May', '3', '2024']);
      await modal.getByRole('button', { name: 'Confirm' }).click();
      await expect(modal).toHaveCount(0);
      await expect(field).toHaveText('May 03 2024');
    });
  }
});

test.describe('wheels drawn ahead, the field\'s own options first and the rest a few frames later', () => {
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('open with every option, at the field\'s value', async ({ page }) => {
    await page.clock.setFixedTime(new Date('2024-05-03T21:05:09.042Z'));
    // What each picker draws ahead, out of sight, in its own element: counted as it comes and goes.
    const changes = await countCopies(page, 'APP-PICKER-WHEEL');
    await openApp(page, '/appointment');
    await expect.poll(changes).toEqual({ added: 2, removed: 2 });

    const modal = page.locator('ion-modal.picker-wheel.show-modal');
    const wheels = modal.locator('ion-picker-column');
    const optionCounts = () => wheels.evaluateAll((columns) => columns.map((c) => c.querySelectorAll('ion-picker-column-option').length));
    const active = () => modal.locator('ion-picker-column-option.option-active').allTextContents();
    for (const { field, counts, value } of [
      // May's days; ten years back and two ahead.
      { field: 'app-date-field', counts: [12, 31, 13], value: ['May', '3', '2024'] },
      { field: 'app-time-field', counts: [12, 60, 2], value: ['2', '05', 'PM'] },
    ]) {
      await topPage(page).locator(`${field} button`).click();
      await expect.poll(optionCounts).toEqual(counts);
      await expect.poll(active).toEqual(value);
      await modal.getByRole('button', { name: 'Cancel' }).click();
      await expect(modal).toHaveCount(0);
    }
  });
});

test.describe("each picker's dialog, made ahead and closed once its wheels are drawn", () => {
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('is out of sight and out of reach until opened; the first open shows it at the field\'s value, and the back key then closes it alone', async ({ page }) => {
    await page.clock.setFixedTime(new Date('2024-05-03T21:05:09.042Z'));
    await openApp(page, '/appointment');
    const made = page.locator('ion-modal.picker-wheel');
    await expect(made).toHaveCount(2);
    // Nothing of them to see, to reach by the keyboard, or for a screen reader.
    await expect(made.first()).toBeHidden();
    await expect(made.last()).toBeHidden();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    for (let presses = 0; presses < 12; presses++) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => document.activeElement?.closest('ion-modal') ?? null)).toBeNull();
    }

    const timeField = topPage(page).locator('app-time-field button');
    await timeField.click();
    const modal = page.locator('ion-modal.picker-wheel.show-modal');
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await expect.poll(() => modal.locator('ion-picker-column-option.option-active').allTextContents()).toEqual(['2', '05', 'PM']);
    await pressAndroidBack(page);
    await expect(modal).toHaveCount(0);
    await expect(timeField).toHaveText('2:05 PM');
    // The dialogs stay made, closed; the next back is the page's own.
    await expect(made).toHaveCount(2);
    await pressAndroidBack(page);
    await expect(topPage(page).getByRole('button', { name: 'Report an Accident' })).toBeVisible();
  });
});
