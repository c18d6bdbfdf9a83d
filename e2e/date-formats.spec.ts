import { expect, test } from '@playwright/test';
import { openApp } from './support/app';

test('the date formats are first made in a worker that runs to its end while the home screen shows', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  page.on('pageerror', (e) => errors.push(e.message));
  const worker = page.waitForEvent('worker');
  await openApp(page);
  const started = await worker;
  // It closes itself when done; an error in it would end it too, and reach the page as one.
  await new Promise<void>((done) => started.once('close', () => done()));
  expect(errors).toEqual([]);
  // The screens make theirs as before.
  await expect(page.locator('app-home')).toBeVisible();
});
