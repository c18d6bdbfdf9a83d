/*
 * Runs the accessibility scan over the report's sections and three other pages in the dark colour
 * scheme. Each scan waits until its section or page is on screen, as it judges only what is
 * rendered at that moment.
 */
import { expect, test } from '@playwright/test';
import { openApp, topPage } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { sectionKeys, sectionTab } from './support/report';

// Dark mode follows the system setting; every screen must stay readable in it.
test.use({ colorScheme: 'dark' });

test('the report, section by section, passes the scan in dark mode', async ({ page }) => {
  await openApp(page, '/report');
  const report = topPage(page);
  for (const key of sectionKeys) {
    await sectionTab(report, key).click();
    await expect(sectionTab(report, key)).toHaveAttribute('aria-selected', 'true');
    // A photo is captured first, so that the scan covers the image and not just the empty section.
    if (key === 'PHOTOS') {
      await report.getByRole('button', { name: 'Capture Photo' }).click();
      await expect(report.locator('app-photos-section img')).toHaveCount(1);
    }
    await expectNoAxeViolations(page);
  }
});

for (const [path, ready] of [
  ['/appointment', 'Make an Appointment'],
  ['/services', 'Police Station'],
  ['/guide', 'What to Do?'],
] as const) {
  test(`${path} passes the scan in dark mode`, async ({ page }) => {
    await openApp(page, path);
    await expect(topPage(page).getByText(ready).first()).toBeVisible();
    await expectNoAxeViolations(page);
  });
}
