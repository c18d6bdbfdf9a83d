import { expect, Page, test } from '@playwright/test';
import { openApp, openMenu, topPage } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { tap } from './support/robust';

const site = 'https://www.example.com/';
const frame = (page: Page) => topPage(page).locator('iframe');

async function chooseFromMenu(page: Page, entry: string) {
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: entry }).click();
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

test.describe('office website', () => {
  const says = {
    'en-US': {
      offline: "The office's website cannot be reached right now. Check the phone's connection and try again.",
      silent: "The office's website is not answering. Try again in a moment.",
      button: 'Try again',
      home: 'Home',
    },
    'es-ES': {
      offline: 'No se puede abrir el sitio web del consultorio en este momento. Revise la conexión del teléfono e inténtelo de nuevo.',
      silent: 'El sitio web del consultorio no responde. Inténtelo de nuevo en un momento.',
      button: 'Intentar de nuevo',
      home: 'Inicio',
    },
  };
  for (const [locale, texts] of Object.entries(says)) {
    test.describe(locale, () => {
      test.use({ locale });
      test('an unreachable site: a clear message with "Try again", never the browser\'s error page; the app keeps working', async ({ page }) => {
        // The network is closed here: the site cannot be reached.
        await openApp(page, '/firm');
        await expect(topPage(page).locator('ion-title')).toHaveText('Dr. Jane Rivera, MD');
        await expect(topPage(page).getByRole('alert')).toHaveText(texts.offline);
        await expect(topPage(page).getByRole('button', { name: texts.button })).toBeVisible();
        await expect(frame(page)).toHaveCount(0);
        await expectNoAxeViolations(page);

        await chooseFromMenu(page, texts.home);
        await expect(topPage(page).getByRole('button', { name: /911/ })).toBeVisible();
      });

      test('a site that does not answer: after 10 seconds a message and "Try again", which checks again and shows the site once it answers', async ({ page }) => {
        let answering = false;
        const checks: string[] = [];
        await page.route(`${site}**`, (route) => {
          if (route.request().method() === 'HEAD') checks.push(route.request().url());
          // A silent site leaves the request open: no answer, no error.
          if (!answering) return;
          return route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Office</title><h1>Welcome</h1>' });
        });
        await page.clock.install();
        await openApp(page, '/firm');
        await expect.poll(() => checks.length).toBe(1);
        await expect(topPage(page).locator('ion-spinner')).toBeVisible();
        await expect(topPage(page).getByRole('alert')).toHaveCount(0);
        await page.clock.fastForward(10_000);
        await expect(topPage(page).getByRole('alert')).toHaveText(texts.silent);
        await expect(frame(page)).toHaveCount(0);
        await expectNoAxeViolations(page);

        // Still silent: the button is at work while it checks again, then says so again.
        const tryAgain = topPage(page).getByRole('button', { name: texts.button });
        await tap(page, tryAgain);
        await expect.poll(() => checks.length).toBe(2);
        await expect(tryAgain).toBeDisabled();
        await page.clock.fastForward(10_000);
        await expect(tryAgain).toBeEnabled();
        await expect(topPage(page).getByRole('alert')).toHaveText(texts.silent);

        answering = true;
        await tap(page, tryAgain);
        await expect(page.frameLocator('ion-nav iframe').getByRole('heading', { name: 'Welcome' })).toBeVisible();
        await expect(topPage(page).getByRole('alert')).toHaveCount(0);
        expect(checks).toHaveLength(3);
      });
    });
  }

  test('the site shown inside, contained; "Try again" and coming back online load it once it answers', async ({ page }) => {
    let up = false;
    await page.route(`${site}**`, (route) =>
      up ? route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Office</title><h1>Welcome</h1>' }) : route.abort('internetdisconnected'),
    );
    await openApp(page, '/firm');
    await expect(topPage(page).getByRole('button', { name: 'Try again' })).toBeVisible();
    // Still down: "Try again" says so again.
    await topPage(page).getByRole('button', { name: 'Try again' }).click();
    await expect(topPage(page).getByRole('button', { name: 'Try again' })).toBeVisible();

    up = true;
    await page.waitForTimeout(350);
    await topPage(page).getByRole('button', { name: 'Try again' }).click();
    await expect(frame(page)).toHaveCount(1);
    await expect(frame(page)).toHaveAttribute('src', site);
    await expect(frame(page)).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox');
    await expect(frame(page)).toHaveAttribute('allow', 'fullscreen');
    await expect(frame(page)).toHaveAttribute('title', 'Dr. Jane Rivera, MD');
    await expect(page.frameLocator('ion-nav iframe').getByRole('heading', { name: 'Welcome' })).toBeVisible();
    await expect(topPage(page).locator('ion-spinner')).toHaveCount(0);
    const box = await frame(page).boundingBox();
    const content = await topPage(page).locator('ion-content').boundingBox();
    expect(box).toEqual(content);

    // Going offline and back: the page loads the site again by itself.
    up = false;
    await chooseFromMenu(page, 'Dr. Jane Rivera, MD');
    await expect(topPage(page).getByRole('button', { name: 'Try again' })).toBeVisible();
    up = true;
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    await expect(page.frameLocator('ion-nav iframe').getByRole('heading', { name: 'Welcome' })).toBeVisible();
  });

  test('loading shows a spinner; the site cannot navigate the app; reopening starts the site afresh', async ({
    page,
  }) => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    let first = true;
    await page.route(`${site}**`, async (route) => {
      // The page's own check that the site answers.
      if (route.request().method() === 'HEAD') return route.fulfill({ status: 200 });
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
