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

test.describe('on a short screen, where a section is longer than the screen', () => {
  test.use({ viewport: { width: 360, height: 480 } });

  test('a change of section from far down the last one shows the new one from its heading, in view and focused', async ({ page }) => {
    const report = await openReport(page);
    const scroller = report.locator('ion-content .inner-scroll');
    const witness = sectionIndex('WITNESS');
    // Two long sections, each shown once before, so that the second time each comes back whole at once.
    for (const [from, to] of [[0, witness], [witness, 0], [0, witness]]) {
      await tabs(report).nth(from).click();
      await expect(heading(report)).toHaveText(sectionHeading(from));
      // The section's later parts come a frame or two after its first: scrolled once they are in.
      await expect.poll(() => scroller.evaluate((e) => (e.scrollTo(0, e.scrollHeight), e.scrollTop))).toBeGreaterThan(0);
      await expect(heading(report)).not.toBeInViewport();
      await tabs(report).nth(to).click();
      await expect(heading(report)).toHaveText(sectionHeading(to));
      await expect(heading(report)).toBeFocused();
      await expect(heading(report)).toBeInViewport({ ratio: 1 });
    }
  });
});

test.describe('on a Spanish device', () => {
  test.use({ locale: 'es-MX' });

  test('the heading is in Spanish', async ({ page }) => {
    const report = await openReport(page, {}, { report: 'Reportar un accidente', yes: 'Sí' });
    await footer(report).click();
    await expect(heading(report)).toHaveText(sectionHeading(1, 'es'));
  });
});
