/*
 * Makes the simulated dialler refuse the call and checks what the user is left with: a dialog with
 * the number to dial by hand, and a button that still works. Each entry of `calls` runs in both
 * looks and both languages, twelve tests in all, with captions taken from the language's texts so
 * that the same steps serve both.
 */
import { alertDialog, openApp, simCalls, simLog, topPage } from './support/app';
import { languages, looks } from './support/modes';
import { deliberately, expect, readIt, tap, test } from './support/robust';

type Texts = (typeof languages)[keyof typeof languages]['texts'];

/** Every button that calls, where it is, the caption it has and the number it dials. */
const calls = [
  { name: 'Call 911 on the home screen', path: '/', button: (t: Texts) => t.CALL_911, number: '911' },
  { name: "Call Doctor's Office on the home screen", path: '/', button: (t: Texts) => t.CALL_ATTORNEY, number: '5555550123' },
  { name: "the accident guide's call", path: '/guide', button: (t: Texts) => t.CALL_ATTORNEY, number: '5555550123' },
];

for (const look of ['android', 'ios'] as const) {
  for (const lang of ['en', 'es'] as const) {
    test.describe(`a call that cannot start, ${look} look, ${lang}`, () => {
      const t = languages[lang].texts;
      test.use({ ...looks[look].device, locale: languages[lang].locale });

      for (const c of calls) {
        test(`${c.name}: a dialog says so with the number to dial by hand; the button works again`, async ({ page }) => {
          await openApp(page, c.path, { platform: looks[look].platform, answers: { 'dialler.call': { reject: 'no telephony' } } });
          const button = topPage(page).getByRole('button', { name: c.button(t), exact: true });
          await tap(page, button);
          const dialog = alertDialog(page);
          await readIt(page, dialog);
          await tap(page, dialog.getByRole('button', { name: t.CALL, exact: true }));

          // `dialog` is looked up anew at each use: up to here it was the question, from here on
          // it is the failure dialog that takes its place.
          await expect(dialog.locator('.alert-title')).toHaveText(t.CALL_FAILED);
          await expect(dialog.locator('.alert-message')).toHaveText(`${t.CALL_BY_HAND}${c.number}`);
          await expect(dialog.locator('.alert-button')).toHaveText([t.CLOSE]);
          // Exactly one call was attempted: a refusal is not tried again by itself.
          expect((await simCalls(page, 'dialler.call')).map((call) => call.args)).toEqual([[c.number, true]]);
          expect(await simLog(page)).toContain('Error launching dialer');
          await readIt(page, dialog);
          await tap(page, dialog.getByRole('button', { name: t.CLOSE }));
          await expect(page.locator('ion-alert')).toHaveCount(0);

          // Nothing is left in the way: the same button asks again, once the closing is over.
          await deliberately(page);
          await tap(page, button);
          // The question comes up again, so the failed call has not left the button dead.
          await expect(alertDialog(page).getByRole('button', { name: t.CALL, exact: true })).toBeVisible();
        });
      }
    });
  }
}
