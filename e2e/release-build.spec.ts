import { expect, Page, test } from '@playwright/test';
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import { serveStatic } from '../scripts/static-server.mjs';
import { sectionTab } from './support/report';

// The production build (www/), as a desktop browser runs it through Capacitor's web fallbacks: its
// diagnostic console must carry no personal value, and nothing may be stored on the device.

let server: Server;
let base: string;

test.beforeAll(async () => {
  expect(existsSync('www/index.html'), 'www/ is missing: build the app first (npm run build)').toBe(
    true,
  );
  ({ server, url: base } = await serveStatic('www', 0));
});
test.afterAll(() => new Promise<void>((done) => server.close(() => done())));

/** Every line the page writes to the console, from the first script on. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

// A 1 x 1 PNG, as a picture chosen from the computer.
const picture = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

test('the appointment body reaches the e-mail but not the console, whose other lines stay', async ({
  page,
}) => {
  const lines = consoleLines(page);
  await page.goto(base + 'appointment');
  const input = (name: string) =>
    page.locator(`ion-input[name="${name}"] input:not(.cloned-input)`);
  const typed = {
    firstName: 'Quokka',
    lastName: 'Zelda-Marsh',
    email: 'qz@example.org',
    phone: '5550123',
    comment: 'Mornings, Bay 7',
  };
  for (const [name, value] of Object.entries(typed)) await input(name).fill(value);
  await page.locator('ion-footer ion-button').click();

  // The browser's stand-in for the composer shows the message: the values are in its body.
  const preview = page.getByRole('dialog', { name: 'E-mail preview' });
  await expect(preview).toBeVisible();
  const body = await preview.locator('iframe').getAttribute('srcdoc');
  for (const value of Object.values(typed)) expect(body).toContain(value);

  // It says what it is; closed, it says nothing of a mail app, and the request stays as typed.
  await expect(preview).toHaveAccessibleDescription(/A browser cannot send this e-mail\..*Nothing has been sent\./);
  expect(lines).toContain('Appointment e-mail body');
  await preview.getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => lines).toContain('promise');
  await expect(preview).toHaveCount(0);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(input('firstName')).toHaveValue(typed.firstName);
  const leaks = lines.filter((line) => Object.values(typed).some((value) => line.includes(value)));
  expect(leaks).toEqual([]);
});

test.describe('on a Spanish phone', () => {
  test.use({ locale: 'es-ES' });
  test("the e-mail preview speaks the catalogue's Spanish", async ({ page }) => {
    await page.goto(base + 'appointment');
    await page.locator('ion-footer ion-button').click();
    const preview = page.getByRole('dialog', { name: 'Vista previa del correo' });
    await expect(preview).toHaveAccessibleDescription(/Un navegador no puede enviar este correo\..*No se ha enviado nada\./);
    await expect(preview.getByText('Asunto:')).toBeVisible();
    await expect(preview.locator('iframe')).toHaveAttribute('title', 'Cuerpo del mensaje');
    await preview.getByRole('button', { name: 'Cerrar' }).click();
    await expect(preview).toHaveCount(0);
  });
});

test('a picture chosen for the report is shown, its address not written, and closing the report stores nothing', async ({
  page,
}) => {
  const lines = consoleLines(page);
  await page.goto(base);
  await page.getByRole('button', { name: 'Report an Accident' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
  const report = page.locator('ion-nav > app-report');
  await sectionTab(report, 'PHOTOS').click();

  const chooser = page.waitForEvent('filechooser');
  await report.getByRole('button', { name: 'Select from Gallery' }).click();
  await (await chooser).setFiles({ name: 'crash.png', mimeType: 'image/png', buffer: picture });
  const shown = report.locator('app-photos-section img');
  await expect(shown).toHaveCount(1);
  expect(await shown.getAttribute('src')).toMatch(/^blob:/);
  expect(lines.filter((line) => line === 'Picture address').length).toBeGreaterThan(0);
  expect(lines.filter((line) => line.includes('blob:'))).toEqual([]);

  await report.locator('app-back-button ion-button').click();
  await page.locator('ion-alert').getByRole('button', { name: 'Agree', exact: true }).click();
  await expect(report).toHaveCount(0);
  // Removing the report's pictures must not wake the file system plugin's web side, a database.
  await page.waitForTimeout(300);
  expect(await page.evaluate(async () => (await indexedDB.databases()).map((d) => d.name))).toEqual(
    [],
  );
  expect(lines.filter((line) => /picture files could not be removed/i.test(line))).toEqual([]);
});
