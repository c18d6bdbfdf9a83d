import { expect, test } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';
import { alertDialog, openApp, openMenu, topPage } from './support/app';

test.describe('accessibility of the shell', () => {
  test('home screen, its dialog and the open menu', async ({ page }) => {
    await openApp(page);
    await expect(topPage(page).getByRole('button', { name: 'Report an Accident' })).toBeVisible();
    await expectNoAxeViolations(page);

    await topPage(page).getByRole('button', { name: 'Call 911' }).click();
    await expect(alertDialog(page).locator('.alert-title')).toHaveText('Call 911');
    await expectNoAxeViolations(page);
    await alertDialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(alertDialog(page)).toHaveCount(0);

    await openMenu(page);
    await expect(page.locator('ion-menu ion-item', { hasText: 'Email' })).toBeVisible();
    await expectNoAxeViolations(page);
  });
});

for (const variant of [
  { name: 'Spanish', use: { locale: 'es-MX' }, report: 'Reportar un accidente' },
  { name: 'dark mode', use: { colorScheme: 'dark' as const }, report: 'Report an Accident' },
]) {
  test.describe(variant.name, () => {
    test.use(variant.use);
    test('home screen and menu', async ({ page }) => {
      await openApp(page);
      await expect(topPage(page).getByRole('button', { name: variant.report })).toBeVisible();
      await expectNoAxeViolations(page);
      await openMenu(page);
      await expect(page.locator('ion-menu ion-item').first()).toBeVisible();
      await expectNoAxeViolations(page);
    });
  });
}
