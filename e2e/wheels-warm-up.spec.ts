import { expect, test } from '@playwright/test';
import { openApp, topPage } from './support/app';
import { holdIdleWork, idleGate } from './support/idle-gate';
import { countCopies } from './support/out-of-sight';
import { openReport, sectionTab } from './support/report';

test('the pickers drawn ahead, out of sight, are gone again without an error; the real pickers open as before', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  page.on('pageerror', (e) => errors.push(e.message));
  // What enters and leaves the page's body, counted from the start.
  const changes = await countCopies(page, 'BODY');
  const report = await openReport(page);
  await sectionTab(report, 'LOCATION').click();
  // The report's first input (drawn while the question was read), a year wheel, a date and a
  // time; each out again.
  await expect.poll(changes).toEqual({ added: 4, removed: 4 });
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
