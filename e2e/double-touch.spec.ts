/*
 * Sends two quick touches at controls that open a question and checks that the second touch
 * neither answers the question nor leaks to the screen beneath. `askers` builds a table of such
 * controls; each entry opens its own screen, so the tests share no page state. The first group
 * reads an entry's state, double-taps its control, and compares the state while the question is
 * open and again after it is dismissed. The second group starts from an open 911 question and lets
 * a late touch follow its "Call" button. Both groups run once per look, with that look's device
 * settings and platform.
 */
import { Locator, Page } from '@playwright/test';
import type { CatalogueKey } from '../src/app/i18n/catalogue-key';
import { dialled, openApp, topPage, waitForCalls } from './support/app';
import { looks } from './support/modes';
import { openReport, sectionTab } from './support/report';
import { centreOf, deliberately, doubleTap, expect, readIt, tapsApart, test, touch } from './support/robust';

/**
 * A finger that taps twice on a control that asks a question: the second touch comes down on
 * the question as it comes up (or just after), and must not answer it.
 */
interface Asker {
  /**
   * Part of the test title, so it must differ from the other entries' names: Playwright rejects
   * two tests with the same full title in a file.
   */
  readonly name: string;
  /** Opens the screen; answers the control that asks. */
  readonly control: (page: Page) => Promise<Locator>;
  /** The question it asks: a dialog or a picker. */
  readonly question: (page: Page) => Locator;
  /** The question's button that closes it without an answer. */
  readonly dismiss: (question: Locator) => Locator;
  /** What the screen holds that an answer would change, read before and after. */
  readonly state: (page: Page) => Promise<unknown>;
}

/**
 * Matches whichever alert is in the page, so a count of 1 also rules out a second one stacked on
 * the first.
 */
const alert = (page: Page) => page.locator('ion-alert');
/**
 * Needs `show-modal` as well, so a picker that is in the page without that class counts as absent.
 */
const picker = (page: Page) => page.locator('ion-modal.picker-wheel.show-modal');
/**
 * Takes the name now and the question later, which fits `dismiss`. Without `exact`, Playwright
 * matches names by substring and ignores case, so "No" could also hit a longer label.
 */
const button = (name: string) => (question: Locator) => question.getByRole('button', { name, exact: true });
/**
 * Pairs the field's text with the calls placed, so a value picked by accident shows up as a
 * difference.
 */
const fieldText = (field: (page: Page) => Locator) => async (page: Page) => [await field(page).textContent(), await dialled(page)];

/**
 * Returns the whole report, not the section, so callers can look for controls anywhere in it. It
 * does not wait for the section's content; the later clicks do.
 */
async function reportSection(page: Page, platform: 'android' | 'ios', key: CatalogueKey): Promise<Locator> {
  const report = await openReport(page, { platform });
  await sectionTab(report, key).click();
  return report;
}

const locationField = (kind: 'date' | 'time') => (page: Page) => page.locator(`ion-nav > app-report app-location-section app-${kind}-field button`);
const appointmentField = (kind: 'date' | 'time') => (page: Page) => topPage(page).locator(`app-${kind}-field button`);

/**
 * Nothing is opened while the list is built. The functions run inside the tests, which is why the
 * list can be made when the file loads.
 */
function askers(platform: 'android' | 'ios'): Asker[] {
  const onHome = (name: string) => async (page: Page) => {
    await openApp(page, '/', { platform });
    return topPage(page).getByRole('button', { name });
  };
  // Calls placed and pages on the stack. Home alone counts 1; a "yes" to "Report an Accident"
  // would put the report over it and make 2.
  const callState = async (page: Page) => [await dialled(page), await page.locator('ion-nav > .ion-page').count()];
  return [
    { name: 'home: "Call 911"', control: onHome('Call 911'), question: alert, dismiss: button('Cancel'), state: callState },
    { name: "home: \"Call Doctor's Office\"", control: onHome("Call Doctor's Office"), question: alert, dismiss: button('Cancel'), state: callState },
    { name: 'home: "Report an Accident"', control: onHome('Report an Accident'), question: alert, dismiss: button('No'), state: callState },
    {
      name: "guide: \"Call Doctor's Office\"",
      control: async (page) => {
        await openApp(page, '/guide', { platform });
        return topPage(page).getByRole('button', { name: "Call Doctor's Office" });
      },
      question: alert,
      dismiss: button('Cancel'),
      state: callState,
    },
    {
      name: 'Photos: "What type of pictures should I take?"',
      control: async (page) => (await reportSection(page, platform, 'PHOTOS')).getByRole('button', { name: 'What type of pictures should I take?' }),
      question: alert,
      dismiss: button('Ok'),
      state: callState,
    },
    ...(['date', 'time'] as const).flatMap((kind) => [
      {
        name: `Location: the ${kind} field`,
        // The section has to be open before the field is handed back, because the test reads its
        // text next, ahead of the double tap.
        control: async (page: Page) => {
          await reportSection(page, platform, 'LOCATION');
          return locationField(kind)(page);
        },
        question: picker,
        dismiss: button('Cancel'),
        state: fieldText(locationField(kind)),
      },
      {
        name: `the appointment screen: the ${kind} field`,
        control: async (page: Page) => {
          await openApp(page, '/appointment', { platform });
          return appointmentField(kind)(page);
        },
        question: picker,
        dismiss: button('Cancel'),
        state: fieldText(appointmentField(kind)),
      },
    ]),
    {
      name: 'the photo viewer: "Remove photo"',
      // The viewer opens from a thumbnail, so a picture has to be taken first.
      control: async (page) => {
        const report = await reportSection(page, platform, 'PHOTOS');
        await report.getByRole('button', { name: 'Capture Photo' }).click();
        await report.locator('app-photos-section .thumbnail').click();
        const viewer = page.locator('ion-modal.photo-viewer');
        // The viewer itself has just come up under a touch; the pause keeps that touch apart from
        // the double tap under test.
        await readIt(page, viewer);
        return viewer.getByRole('button', { name: 'Remove photo' });
      },
      question: alert,
      dismiss: button('Cancel'),
      // Starts as [1, 1]: one thumbnail, one open viewer. A removed photo would change the first
      // number, a closed viewer the second.
      state: async (page) => [await page.locator('app-photos-section .thumbnail').count(), await page.locator('ion-modal.photo-viewer.show-modal').count()],
    },
  ];
}

// `test.use` sits inside the describe block so that one look's device settings do not carry over
// to the next.
for (const [look, { device, platform }] of Object.entries(looks)) {
  test.describe(`${look} look`, () => {
    test.use(device);

    test.describe('two touches on a control that asks: the question stays, unanswered', () => {
      for (const asker of askers(platform)) {
        // Ten askers at four gaps make 40 tests per look.
        for (const apart of [100, 150, 200, 600]) {
          test(`${asker.name}, ${apart} ms apart`, async ({ page }) => {
            const control = await asker.control(page);
            // Read after `control` has opened the screen and before the first touch, so steps such
            // as taking the photo belong to the baseline.
            const before = await asker.state(page);
            await doubleTap(page, control, apart);
            const question = asker.question(page);
            // Waits for the question to come up; the same check after the pause then shows that it
            // stayed and that no second one joined it.
            await expect(question).toHaveCount(1);
            // Long enough for an answered question to have gone.
            await page.waitForTimeout(700);
            await expect(question).toHaveCount(1);
            await expect(question).toBeVisible();
            expect(await asker.state(page)).toEqual(before);

            // Read, it takes a deliberate touch.
            await readIt(page, question);
            // Closing must work too: a guard that swallowed touches for good would pass the checks
            // above and fail here.
            await touch(page, asker.dismiss(question));
            await expect(question).toHaveCount(0);
            expect(await asker.state(page)).toEqual(before);
          });
        }
      }
    });

    test.describe('"Call" in the 911 question, then a second touch: one call, no second question', () => {
      // `at` is a function because the point can be found only once the test has its page and the
      // dialog is open.
      const lands = [
        { where: 'on the same spot', at: (page: Page) => alert(page).getByRole('button', { name: 'Call', exact: true }) },
        { where: "on \"Call Doctor's Office\" beneath", at: (page: Page) => topPage(page).getByRole('button', { name: "Call Doctor's Office" }) },
      ];
      for (const { where, at } of lands) {
        for (const apart of [250, 300, 350, 400]) {
          test(`${where}, ${apart} ms later`, async ({ page }) => {
            await openApp(page, '/', { platform });
            await topPage(page).getByRole('button', { name: 'Call 911' }).click();
            await readIt(page, alert(page));
            // Both points are taken while the question is open: the first tap closes it, and its
            // "Call" button could then no longer be located.
            const call = await centreOf(alert(page).getByRole('button', { name: 'Call', exact: true }));
            const second = await centreOf(at(page));
            await tapsApart(page, call, second, apart);

            await waitForCalls(page, 'dialler.call');
            // This passes at the first moment without a dialog. The repeat after 700 ms catches
            // one that the second touch opens late.
            await expect(alert(page)).toHaveCount(0);
            await page.waitForTimeout(700);
            await expect(alert(page)).toHaveCount(0);
            // The whole list is compared, so a second call would fail as an extra entry.
            expect(await dialled(page)).toEqual([['911', true]]);

            // Past the double-tap window, the screen beneath takes a touch again.
            await deliberately(page);
            await touch(page, topPage(page).getByRole('button', { name: "Call Doctor's Office" }));
            await expect(alert(page)).toHaveCount(1);
          });
        }
      }
    });
  });
}
