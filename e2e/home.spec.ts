import { expect, test } from '@playwright/test';
import { openApp, topPage } from './support/app';

test.describe('home screen', () => {
  test('shows the office, its website without the scheme and the three actions', async ({ page }) => {
    await openApp(page);
    const home = topPage(page);
    await expect(home.locator('ion-title')).toHaveText('Dr. Jane Rivera, MD');
    await expect(home.getByText('www.example.com/', { exact: true })).toBeVisible();
    await expect(home.getByRole('button', { name: 'Report an Accident' })).toBeVisible();
    await expect(home.getByRole('button', { name: "Call Doctor's Office" })).toBeVisible();
    await expect(home.getByRole('button', { name: 'Call 911' })).toBeVisible();
  });
});
