import { expect } from '@playwright/test';
import { openApp, SimConfig } from './support/app';
import { looks } from './support/modes';
import { test } from './support/robust';

// The simulator's platform gives its look too, whatever the browser's user agent says; an address
// that names a mode still wins.

test.use(looks.android.device);

const cases: { platform?: SimConfig['platform']; path: string; mode: 'ios' | 'md' }[] = [
  { platform: 'ios', path: '/', mode: 'ios' },
  { platform: 'android', path: '/', mode: 'md' },
  { path: '/', mode: 'md' },
  { platform: 'web', path: '/', mode: 'md' },
  { platform: 'ios', path: '/?ionic:mode=md', mode: 'md' },
];
for (const c of cases) {
  test(`platform ${c.platform ?? 'unset'} on a Pixel, at ${c.path}: the ${c.mode} look`, async ({ page }) => {
    await openApp(page, c.path, c.platform ? { platform: c.platform } : {});
    await expect(page.locator('html')).toHaveAttribute('mode', c.mode);
    await expect(page.locator('ion-nav > app-home ion-toolbar').first()).toHaveClass(new RegExp(`\\b${c.mode}\\b`));
  });
}
