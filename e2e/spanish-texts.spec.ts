import { expect, Locator, Page, test } from '@playwright/test';
import { pushDevAddress, pushDevPort } from '../scripts/push-dev-port.mjs';
import { alertDialog, openApp, openMenu, sim, simCalls, topPage, waitForCalls } from './support/app';
import { looks } from './support/modes';
import { openedAt, openReport, pressAndroidBack, sectionTab } from './support/report';
import { deliberately } from './support/robust';

// A Spanish phone, on both looks: every screen and dialog that once showed English words.
const office = 'Dr. Jane Rivera, MD';
const spanish = { report: 'Reportar un accidente', yes: 'Sí' };

async function expectDialog(page: Page, texts: { title: string; sub?: string; message?: string; buttons: string[] }): Promise<Locator> {
  const dialog = alertDialog(page);
  await expect(dialog.locator('.alert-title')).toHaveText(texts.title);
  if (texts.sub !== undefined) await expect(dialog.locator('.alert-sub-title')).toHaveText(texts.sub);
  if (texts.message !== undefined) await expect(dialog.locator('.alert-message')).toHaveText(texts.message);
  await expect(dialog.locator('button')).toHaveText(texts.buttons);
  return dialog;
}

async function closeDialog(page: Page, button: string): Promise<void> {
  await alertDialog(page).getByRole('button', { name: button, exact: true }).click();
  await expect(alertDialog(page)).toHaveCount(0);
}

for (const look of ['android', 'ios'] as const) {
  test.describe(`Spanish on ${look}`, () => {
    test.use({ ...looks[look].device, locale: 'es-ES', timezoneId: 'America/Los_Angeles' });
    const platform = looks[look].platform;

    test('the call questions say "a" before the office and "al" before 911, on the home screen and in the guide', async ({ page }) => {
      await openApp(page, '/', { platform });
      const calls = [
        { button: 'Llamar al 911', title: 'Llamar al 911', message: '¿Está seguro de que desea llamar al 911?' },
        { button: 'Llamar al consultorio', title: `Llamar a ${office}`, message: `¿Está seguro de que desea llamar a ${office}?` },
      ];
      for (const call of calls) {
        await topPage(page).getByRole('button', { name: call.button }).click();
        await expectDialog(page, { title: call.title, message: call.message, buttons: ['Cancelar', 'Llamar'] });
        await closeDialog(page, 'Cancelar');
      }

      await openApp(page, '/guide', { platform });
      await expect(topPage(page).locator('h2').first()).toHaveText('¿Qué hacer?');
      await topPage(page).getByRole('button', { name: 'Llamar al consultorio' }).click();
      await expectDialog(page, { title: calls[1].title, message: calls[1].message, buttons: ['Cancelar', 'Llamar'] });
      await closeDialog(page, 'Cancelar');
      expect(await simCalls(page, 'dialler.call')).toEqual([]);
    });

    test('the menu and the referral it sends are Spanish, the office and the store links as they are', async ({ page }) => {
      await openApp(page, '/', { platform });
      await openMenu(page);
      await expect(page.locator('ion-menu .welcome')).toHaveText(new RegExp(`^\\s*Bienvenidos a\\s*${office.replace(/\./g, '\\.')}\\s*$`));
      await expect(page.locator('ion-menu ion-item ion-label, ion-menu ion-list-header ion-label')).toHaveText([
        'Inicio',
        office,
        'Guía de accidentes',
        'Servicios cercanos',
        'Pedir cita',
        'Referir',
        'Correo',
        'Texto',
      ]);
      await page.locator('ion-menu ion-item', { hasText: 'Correo' }).click();
      const [email] = await waitForCalls(page, 'share.shareViaEmail');
      expect(email.args).toEqual([
        {
          message:
            `Te comparto esto porque me encanta que ${office} tenga una aplicación móvil que me puede ayudar si alguna vez tengo un accidente de auto.  Descárgala aquí: \n` +
            ' Iphone:https://apps.apple.com/app/id0000000000\n' +
            ' Android:https://play.google.com/store/apps/details?id=com.example.accidentreport',
          subject: `${office}: te recomiendo su aplicación.`,
          to: [''],
        },
      ]);
    });

    test('the photo dialogs, the date and time fields and the question before leaving the report', async ({ page }) => {
      await page.clock.setFixedTime(openedAt);
      const report = await openReport(page, { platform }, spanish);
      await sectionTab(report, 'PHOTOS', 'es').click();
      await report.getByRole('button', { name: '¿Qué tipo de fotos debo tomar?' }).click();
      const items = [
        'Su vehículo',
        'Los otros vehículos',
        'Daños a la propiedad',
        'Bolsas de aire (si se activaron)',
        'Identificación del otro conductor',
        'Tarjetas del seguro',
        'Informe policial',
        'Lesiones',
        'Semáforos y señales de tránsito',
        'Marcas de frenado',
      ];
      const dialog = await expectDialog(page, { title: 'Fotos recomendadas', buttons: ['Aceptar'] });
      expect(await dialog.locator('.alert-message').innerText()).toBe(items.map((item) => '\u2713 ' + item).join('\n'));
      await closeDialog(page, 'Aceptar');

      const capture = report.getByRole('button', { name: 'Tomar foto' });
      for (let n = 1; n <= 5; n++) {
        await deliberately(page);
        await capture.click();
        await expect(report.locator('app-photos-section img')).toHaveCount(n);
      }
      await deliberately(page);
      await capture.click();
      await expectDialog(page, { title: '¡Atención!', sub: 'Puede subir cinco imágenes como máximo.', buttons: ['Aceptar'] });
      await closeDialog(page, 'Aceptar');

      // The fields write the date and the time as their wheels show them.
      await sectionTab(report, 'LOCATION', 'es').click();
      const date = report.locator('app-date-field button');
      await expect(date).toHaveText('03 may 2024');
      await date.click();
      const wheels = page.locator('ion-modal ion-datetime ion-picker-column');
      await expect.poll(() => wheels.evaluateAll((all) => all.map((w) => w.getAttribute('aria-label')))).toEqual(['Día', 'Mes', 'Año']);
      await expect(wheels.locator('ion-picker-column-option.option-active')).toHaveText(['3', 'mayo', '2024']);
      await page.locator('ion-modal').getByRole('button', { name: 'Cancelar' }).click();
      await expect(page.locator('ion-modal ion-datetime')).toBeHidden();

      const time = report.locator('app-time-field button');
      await time.click();
      await expect(wheels).toHaveCount(3);
      const active = await wheels.locator('ion-picker-column-option.option-active').allInnerTexts();
      expect(active.slice(0, 2)).toEqual(['2', '05']);
      expect(active[2]).toMatch(/^p\.\s?m\.$/);
      await expect(time).toHaveText(`2:05 ${active[2]}`);
      await page.locator('ion-modal').getByRole('button', { name: 'Cancelar' }).click();
      await expect(page.locator('ion-modal ion-datetime')).toBeHidden();

      if (look === 'android') await pressAndroidBack(page);
      else await report.locator('app-back-button ion-button').click();
      await expectDialog(page, { title: '¿Está seguro?', message: 'Perderá todos sus datos si regresa. ¿Desea continuar?', buttons: ['Cancelar', 'Aceptar'] });
      await closeDialog(page, 'Cancelar');
      await expect(report).toBeVisible();
    });

    test('push notifications and their message boxes', async ({ page }) => {
      const devServer = pushDevAddress(pushDevPort());
      await page.route(
        (url) => url.origin === devServer,
        (route) => route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: 'false' }),
      );
      await openApp(page, '/', { platform });
      await waitForCalls(page, 'push.init');
      for (const [foreground, title] of [
        [true, 'Nueva notificación'],
        [false, 'Notificación'],
      ] as const) {
        await sim(page, 'emit', 'push.notification', { message: 'Su cita es mañana', foreground });
        await expectDialog(page, { title, buttons: ['Aceptar'] });
        await expect(alertDialog(page)).toContainText('Su cita es mañana');
        await closeDialog(page, 'Aceptar');
      }
      await sim(page, 'emit', 'push.registration', { registrationId: 'token' });
      await sim(page, 'emit', 'push.error', { message: 'SERVICE_NOT_AVAILABLE' });
      const boxes = await waitForCalls(page, 'messageBox.alert', 2);
      expect(boxes.map((b) => b.args[0]).sort()).toEqual(['Error del dispositivo"SERVICE_NOT_AVAILABLE"', 'Se produjo un error']);
    });
  });
}
