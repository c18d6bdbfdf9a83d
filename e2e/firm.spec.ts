import { expect, Page, test } from '@playwright/test';
import { openApp, openMenu, topPage } from './support/app';
import { expectNoAxeViolations } from './support/axe';

const site = 'https://www.example.com/';
const frame = (page: Page) => topPage(page).locator('iframe');

async function chooseFromMenu(page: Page, entry: string) {
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: entry }).click();
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

test.describe('office website', () => {
  for (const locale of ['en-US', 'es-ES']) {
    test.describe(locale, () => {
      test.use({ locale });
      test('the frame shows the website under the app name, contained; the unreachable site leaves the app working', async ({
        page,
      }) => {
        // The network is closed here: the site fails to load and the frame shows its own error page.
        await openApp(page, '/firm');
        await expect(topPage(page).locator('ion-title')).toHaveText('Dr. Jane Rivera, MD');
        await expect(frame(page)).toHaveCount(1);
        await expect(frame(page)).toHaveAttribute('src', site);
        await expect(frame(page)).toHaveAttribute(
          'sandbox',
          'allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox',
        );
        await expect(frame(page)).toHaveAttribute('allow', 'fullscreen');
        await expect(frame(page)).toHaveAttribute('title', 'Dr. Jane Rivera, MD');
        await expect(topPage(page).locator('ion-spinner')).toHaveCount(0);
        const box = await frame(page).boundingBox();
        const content = await topPage(page).locator('ion-content').boundingBox();
        expect(box).toEqual(content);
        await expectNoAxeViolations(page);

        await chooseFromMenu(page, 'Home');
        await expect(topPage(page).getByRole('button', { name: /911/ })).toBeVisible();
      });
    });
  }

  test('loading shows a spinner; the site cannot navigate the app; reopening starts the site afresh', async ({
    page,
  }) => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    let first = true;
    await page.route(`${site}**`, async (route) => {
      const url = new URL(route.request().url());
      if (url.pathname === '/') {
        if (first) await held;
        first = false;
        // A site that tries to take over the window it is shown in.
        await route.fulfill({
          contentType: 'text/html',
          body: `<!doctype html><title>Office</title><a href="/team">Team</a>
            <button onclick="try { top.location.href = 'https://www.example.com/away' } catch (e) { document.body.dataset.blocked = 'yes' }">Leave</button>`,
        });
      } else {
        await route.fulfill({
          contentType: 'text/html',
          body: '<!doctype html><title>Team</title><h1>Our team</h1>',
        });
      }
    });
    await openApp(page, '/firm');
    await expect(topPage(page).locator('ion-spinner')).toBeVisible();
    release();
    await expect(topPage(page).locator('ion-spinner')).toHaveCount(0);

    const site$ = page.frameLocator('ion-nav iframe');
    await site$.getByRole('button', { name: 'Leave' }).click();
    await expect(site$.locator('body')).toHaveAttribute('data-blocked', 'yes');
    expect(new URL(page.url()).pathname).toBe('/firm');

    await site$.getByRole('link', { name: 'Team' }).click();
    await expect(site$.getByRole('heading', { name: 'Our team' })).toBeVisible();

    await chooseFromMenu(page, 'Dr. Jane Rivera, MD');
    await expect(frame(page)).toHaveCount(1);
    await expect(
      page.frameLocator('ion-nav iframe').getByRole('button', { name: 'Leave' }),
    ).toBeVisible();
  });
});
