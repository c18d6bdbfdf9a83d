import { expect, type Page, test } from '@playwright/test';
import { holdIdleWork, idleGate } from './support/idle-gate';
import { field, openReport, sectionTab } from './support/report';

// The wheels a picker draws ahead go into its own element, in a holder of their own: counted.
function countWheelDrawings(): void {
  const seen = { drawn: 0 };
  (window as unknown as { wheelDrawings: typeof seen }).wheelDrawings = seen;
  new MutationObserver((changes) => {
    for (const change of changes)
      if (change.target.nodeName === 'APP-PICKER-WHEEL') seen.drawn += [...change.addedNodes].filter((n) => n.nodeName === 'DIV').length;
  }).observe(document, { childList: true, subtree: true });
}

const drawings = (page: Page) => page.evaluate(() => (window as unknown as { wheelDrawings: { drawn: number } }).wheelDrawings.drawn);

test('a section shown again is the one left: its pickers draw their wheels once per report, and what was typed is there', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  page.on('pageerror', (e) => errors.push(e.message));
  await page.addInitScript(countWheelDrawings);
  const idle = () => page.evaluate(() => new Promise((done) => requestIdleCallback(() => requestIdleCallback(done))));

  const report = await openReport(page);
  await sectionTab(report, 'LOCATION').click();
  // The date's wheels and the time's.
  await expect.poll(() => drawings(page)).toBe(2);
  await field(report, 'address1').fill('12 Elm Street');

  await sectionTab(report, 'MY_INFO').click();
  await sectionTab(report, 'LOCATION').click();
  await expect(field(report, 'address1')).toHaveValue('12 Elm Street');
  await idle();
  await idle();
  expect(await drawings(page)).toBe(2);

  // The wheels kept are the ones the picker shows.
  await report.locator('app-date-field button').click();
  const modal = page.locator('ion-modal.picker-wheel.show-modal');
  await expect(modal.locator('ion-picker-column')).toHaveCount(3);
  await modal.getByRole('button', { name: 'Cancel' }).click();
  await expect(modal).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("a date field's section left before its idle moment came: its wheels are drawn once it is shown again, and show the field's value", async ({ page }) => {
  await page.clock.setFixedTime(new Date('2024-05-03T21:05:09.042Z'));
  await page.addInitScript(holdIdleWork);
  await page.addInitScript(countWheelDrawings);
  const gate = (script: string) => idleGate(page, script);

  const report = await openReport(page);
  await sectionTab(report, 'LOCATION').click();
  // The pickers' code comes; their turn to draw the wheels ahead is held, and comes only once
  // the section has been left.
  await gate('idleGate.runHeld()');
  await expect(report.locator('app-picker-wheel')).toHaveCount(2);
  await sectionTab(report, 'MY_INFO').click();
  // Left once the page has changed: a held turn let run before that would find it still shown.
  await expect(report.locator('app-location-section')).toHaveCount(0);
  await gate('idleGate.runHeld()');
  expect(await drawings(page)).toBe(0);

  await sectionTab(report, 'LOCATION').click();
  await gate('idleGate.now = true; idleGate.runHeld()');
  await expect.poll(() => drawings(page)).toBe(2);

  await report.locator('app-date-field button').click();
  const modal = page.locator('ion-modal.picker-wheel.show-modal');
  const active = modal.locator('ion-picker-column ion-picker-column-option.option-active');
  await expect.poll(() => active.allTextContents()).toEqual(['May', '3', '2024']);
  await modal.getByRole('button', { name: 'Cancel' }).click();
  await expect(modal).toHaveCount(0);
});
