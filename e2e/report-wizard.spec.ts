import { expect, Locator, Page, test } from '@playwright/test';
import { footer, openReport, sectionCount, sectionHeading, sectionIndex } from './support/report';

// The report as a screen reader or a keyboard goes through it: each section names itself and its
// place, a change of section takes the focus there, and the tabs move with the arrow keys.

const tabs = (report: Locator) => report.getByRole('tab');
const heading = (report: Locator) => report.getByRole('heading', { level: 2 });
const last = sectionCount - 1;
const insurance = sectionIndex('INSURANCE');

async function focusedTab(page: Page): Promise<string | null> {
  return page.evaluate(() => (document.activeElement?.getAttribute('role') === 'tab' ? document.activeElement.id : null));
}

test('each section starts with a heading that names it and its place; a change of section takes the focus to it', async ({ page }) => {
  const report = await openReport(page);
  await expect(heading(report)).toHaveText(sectionHeading(0));

  await footer(report).click();
  await expect(heading(report)).toHaveText(sectionHeading(1));
  await expect(heading(report)).toBeFocused();

  await tabs(report).nth(insurance).click();
  await expect(heading(report)).toHaveText(sectionHeading(insurance));
  await expect(heading(report)).toBeFocused();

  // The keyboard goes on from the heading into the section, which it can scroll.
  await page.keyboard.press('Tab');
  await expect(report.locator('#report-section')).toBeFocused();
  await expect(report.locator('#report-section')).toHaveAttribute('aria-labelledby', `report-tab-${insurance}`);
});

test('the tabs follow the tabs pattern: one stop in the Tab order, arrows, Home and End move, Enter shows', async ({ page }) => {
  const report = await openReport(page);
  await expect(tabs(report)).toHaveCount(sectionCount);
  // Only the shown section's tab is a Tab stop.
  expect(await tabs(report).evaluateAll((all) => all.map((t) => t.getAttribute('tabindex')))).toEqual(['0', ...Array<string>(last).fill('-1')]);

  await tabs(report).first().focus();
  for (const [key, id] of [
    ['ArrowRight', 'report-tab-1'],
    ['ArrowRight', 'report-tab-2'],
    ['End', `report-tab-${last}`],
    ['ArrowRight', 'report-tab-0'],
    ['ArrowLeft', `report-tab-${last}`],
    ['Home', 'report-tab-0'],
    ['ArrowLeft', `report-tab-${last}`],
    ['ArrowLeft', `report-tab-${last - 1}`],
    // Other keys leave the focus where it is.
    ['ArrowDown', `report-tab-${last - 1}`],
  ]) {
    await page.keyboard.press(key);
    expect(await focusedTab(page), key).toBe(id);
  }
  // Moving the focus does not change the section; Enter does.
  await expect(heading(report)).toHaveText(sectionHeading(0));
  await page.keyboard.press('Enter');
  await expect(heading(report)).toHaveText(sectionHeading(last - 1));
  await expect(tabs(report).nth(last - 1)).toHaveAttribute('aria-selected', 'true');
  await expect(tabs(report).nth(last - 1)).toHaveAttribute('tabindex', '0');
  await expect(tabs(report).nth(0)).toHaveAttribute('tabindex', '-1');
});

test.describe('on a Spanish device', () => {
  test.use({ locale: 'es-MX' });

  test('the heading is in Spanish', async ({ page }) => {
    const report = await openReport(page, {}, { report: 'Reportar un accidente', yes: 'Sí' });
    await footer(report).click();
    await expect(heading(report)).toHaveText(sectionHeading(1, 'es'));
  });
});
