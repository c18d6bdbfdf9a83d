import { expect, test } from '@playwright/test';
import { openApp, topPage } from './support/app';
import { expectNoAxeViolations } from './support/axe';

// Dark mode follows the system setting; every screen must stay readable in it.
test.use({ colorScheme: 'dark' });

test('the report, section by section, passes the scan in dark mode', async ({ page }) => {
  await openApp(page, '/report');
  const report = topPage(page);
  for (const tab of ['My Info', 'Photos', 'Location', 'Witness', 'Insurance', 'Appt.']) {
    await report.getByRole('tab', { name: tab }).click();
    await expect(report.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    if (tab === 'Photos') {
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
