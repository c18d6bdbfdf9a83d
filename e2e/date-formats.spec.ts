import { expect, test } from '@playwright/test';
import { openApp } from './support/app';

test('the date formats are first made in a worker that runs to its end while the home screen shows', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  page.on('pageerror', (e) => errors.push(e.message));
  // Listened for as the worker starts: it may well be done before the home screen is.
  // It closes itself when done; an error in it would end it too, and reach the page as one.
  const ended = new Promise<void>((done) => page.once('worker', (w) => w.once('close', () => done())));
  await openApp(page);
  await ended;
  expect(errors).toEqual([]);
  // The screens make theirs as before.
  await expect(page.locator('app-home')).toBeVisible();
});
