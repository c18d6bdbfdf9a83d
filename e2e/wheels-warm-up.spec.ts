import { expect, test } from '@playwright/test';
import { openReport, sectionTab } from './support/report';

test('the pickers drawn ahead, out of sight, are gone again without an error; the real pickers open as before', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  page.on('pageerror', (e) => errors.push(e.message));
  // What enters and leaves the page's body, counted from the start.
  await page.addInitScript(() => {
    const seen = { added: 0, removed: 0 };
    (window as unknown as { bodyChanges: typeof seen }).bodyChanges = seen;
    new MutationObserver((changes) => {
      for (const change of changes) {
        if (change.target !== document.body) continue;
        seen.added += [...change.addedNodes].filter((n) => n.nodeName === 'DIV').length;
        seen.removed += [...change.removedNodes].filter((n) => n.nodeName === 'DIV').length;
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const report = await openReport(page);
  await sectionTab(report, 'LOCATION').click();
  const changes = () => page.evaluate(() => (window as unknown as { bodyChanges: { added: number; removed: number } }).bodyChanges);
  // A year wheel, a date and a time; each out again.
  await expect.poll(changes).toEqual({ added: 3, removed: 3 });
  expect(errors).toEqual([]);

  await report.locator('app-date-field button').click();
  const modal = page.locator('ion-modal.picker-wheel.show-modal');
  await expect(modal.locator('ion-picker-column')).toHaveCount(3);
  await modal.getByRole('button', { name: 'Cancel' }).click();
  await expect(modal).toHaveCount(0);
});
