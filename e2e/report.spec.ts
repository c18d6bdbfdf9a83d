/*
 * Walks the report page through a browser and checks what is shown, kept, asked and sent. Most
 * steps change section by the footer or a tab and then call expectShown, which compares the tabs,
 * the section's own content, the footer and the map with the section tables that the app itself
 * uses. The clock is frozen before each test, because the default dates and times in the
 * assertions come from it. The leaving tests run one body per way out, and the Spanish one takes
 * its expected texts from the served catalogue.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { alertDialog, simLog, topPage } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import type { CatalogueKey } from '../src/app/i18n/catalogue-key';
import { expectedBody } from '../src/pages/report/expected-report-body';
import { reportSections } from '../src/pages/report/sections';
import {
  field, footer, lastSectionKey, mapSection, openedAt, openReport, pressAndroidBack, reopenReport, sectionCaptions, sectionCount, sectionHeading, sectionIndex, sectionKeys, sectionTab, sentMessages,
} from './support/report';

// Instants in these tests are given in UTC while the page shows local time. Without a fixed zone
// the expected dates and times would depend on the machine that runs the tests.
test.use({ timezoneId: 'America/Los_Angeles' });
// Only the date stands still; timers keep running, so dialogs and transitions still finish. It has
// to be set before the report opens, since the default date and time are taken then.
test.beforeEach(({ page }) => page.clock.setFixedTime(openedAt));

const last = sectionCount - 1;
/** An input that only its section has; Photos and Location are known by their section element. */
const marks: Partial<Record<CatalogueKey, string>> = { MY_INFO: 'firstName', WITNESS: 'owner', INSURANCE: 'company', APPOINTMENT_SHORT: 'firstNameAppt' };
const elements: Partial<Record<CatalogueKey, string>> = { PHOTOS: 'app-photos-section', LOCATION: 'app-location-section' };

/**
 * `index` is used both in reportSections and in sectionKeys, so the two must keep the same order.
 * The caller passes the footer text, because the last section has a different one.
 */
async function expectShown(report: Locator, index: number, footerText: string): Promise<void> {
  const tabs = report.getByRole('tab');
  await expect(tabs).toHaveText(sectionCaptions());
  // All tabs are checked, not just the chosen one, so a tab that stays highlighted after a change
  // fails too. With index 1, tab 1 must be selected with the `_active` icon, and tab 0 must be
  // unselected with the plain one.
  for (const [i, { icon }] of reportSections.entries()) {
    const shown = i === index;
    await expect(tabs.nth(i)).toHaveAttribute('aria-selected', String(shown));
    await expect(tabs.nth(i).locator('img')).toHaveAttribute('src', `assets/img/report_icon_${icon}${shown ? '_active' : ''}.png`);
    // The two patterns cannot both match one class: "IconActive" is not contained in
    // "IconInActive".
    await expect(tabs.nth(i)).toHaveClass(shown ? /ion-color-reportSecHeaderIconActive/ : /ion-color-reportSecHeaderIconInActive/);
  }
  const key = sectionKeys[index];
  const mark = marks[key];
  const element = elements[key];
  if (mark) await expect(field(report, mark)).toBeVisible();
  else if (element) await expect(report.locator(element)).toBeVisible();
  // A section this test does not know yet shows at least its heading.
  else await expect(report.locator('.section-heading')).toHaveText(sectionHeading(index));
  await expect(footer(report)).toHaveText(footerText);
  // The map shows only on Location.
  if (index === mapSection) await expect(report.locator('.map')).toBeVisible();
  else await expect(report.locator('.map')).toBeHidden();
}

test.describe('report wizard', () => {
  test('opens on My Info; the footer walks through all the sections, then sends and stays on the last', async ({ page }) => {
    const report = await openReport(page, { answers: { 'composer.open': { pending: true } } });
    await expect(report.locator('ion-title')).toHaveText('Report an Accident');
    await expect(report.locator('.report-button')).toHaveText('Report');
    await expectShown(report, 0, 'Next Page >>');
    // Starts at 1 because section 0 was checked just above. If there were six sections, `last`
    // would be 5 and only the fifth click would expect the sending label.
    for (let next = 1; next <= last; next++) {
      await footer(report).click();
      await expectShown(report, next, next === last ? 'Report to Doctor' : 'Next Page >>');
    }
    await footer(report).click();
    // The click returns before the message is recorded, so the count is polled.
    await expect.poll(async () => (await sentMessages(page)).length).toBe(1);
    await expectShown(report, last, 'Report to Doctor');
  });

  test('the tabs jump to any section, and the values stay when the user comes back', async ({ page }) => {
    const report = await openReport(page);
    await field(report, 'firstName').fill('Ann');
    // The list jumps forwards and backwards, and taps Location twice in a row: tapping the tab
    // already shown must change nothing. `as const` keeps the entries as literal keys, which
    // sectionTab and sectionIndex can take without a cast.
    for (const key of [lastSectionKey, 'LOCATION', 'LOCATION', 'MY_INFO', 'INSURANCE', lastSectionKey, 'WITNESS', 'PHOTOS'] as const) {
      await sectionTab(report, key).click();
      await expectShown(report, sectionIndex(key), sectionIndex(key) === last ? 'Report to Doctor' : 'Next Page >>');
    }
    await sectionTab(report, 'MY_INFO').click();
    await expect(field(report, 'firstName')).toHaveValue('Ann');
    // The appointment has a first name of its own, which must stay empty although My Info holds
    // "Ann".
    await sectionTab(report, 'APPOINTMENT_SHORT').click();
    await expect(field(report, 'firstNameAppt')).toHaveValue('');
  });

  test('every section passes the accessibility scan, an input marked invalid included', async ({ page }) => {
    const report = await openReport(page);
    // Typed while My Info is on screen; the value stays through the section changes, so the scan
    // of that section meets the invalid state.
    await field(report, 'zip').fill('123456');
    for (const key of sectionKeys) {
      await sectionTab(report, key).click();
      await expectNoAxeViolations(page, 'ion-nav > app-report');
    }
  });
});

test.describe('leaving the report', () => {
  // Each way is called twice in a test, before Disagree and before Agree, so it must still work
  // after having been refused once.
  const ways: [string, (page: Page, report: Locator) => Promise<unknown>][] = [
    ['the title bar back button', (_page, report) => report.locator('app-back-button ion-button').click()],
    ["Android's back key", (page) => pressAndroidBack(page)],
    ["the browser's back button", (page) => page.goBack()],
  ];
  for (const [way, back] of ways) {
    test(`${way} asks first: Disagree keeps everything, Agree closes the page`, async ({ page }) => {
      const report = await openReport(page);
      await field(report, 'firstName').fill('Ann');
      // Leaving from another section than the one filled in shows that the name outlives both the
      // section change and the refused exit.
      await sectionTab(report, 'WITNESS').click();

      await back(page, report);
      const dialog = alertDialog(page);
      await expect(dialog.locator('.alert-title')).toHaveText('Are you sure?');
      await expect(dialog.locator('.alert-message')).toHaveText('You will lose all your data, if you go back. Do you want to proceed?');
      await expect(dialog.locator('button')).toHaveText(['Disagree', 'Agree']);
      await dialog.getByRole('button', { name: 'Disagree' }).click();
      await expect(alertDialog(page)).toHaveCount(0);
      await expect.poll(() => simLog(page)).toContain('Disagree clicked');
      // The browser's back button changes the address by itself, so a refused exit must leave
      // /report in place.
      await expect(page).toHaveURL(/\/report$/);
      await sectionTab(report, 'MY_INFO').click();
      await expect(field(report, 'firstName')).toHaveValue('Ann');

      await back(page, report);
      // Role names match by substring and without regard to case, so without `exact` "Agree" would
      // also find "Disagree".
      await alertDialog(page).getByRole('button', { name: 'Agree', exact: true }).click();
      await expect(page.locator('ion-nav > app-report')).toHaveCount(0);
      await expect(topPage(page).getByRole('button', { name: 'Report an Accident' })).toBeVisible();
      await expect(page).not.toHaveURL(/\/report$/);
    });
  }

  test('after Agree, opening the report again shows a fresh one with new default times', async ({ page }) => {
    let report = await openReport(page);
    await field(report, 'firstName').fill('Ann');
    await sectionTab(report, 'APPOINTMENT_SHORT').click();
    await field(report, 'firstNameAppt').fill('Ed');
    await report.locator('app-back-button ion-button').click();
    await alertDialog(page).getByRole('button', { name: 'Agree', exact: true }).click();
    await expect(page.locator('ion-nav > app-report')).toHaveCount(0);

    // Moved between the two reports, so that only a newly made one can show the new defaults:
    // 16:30 UTC is 9:30 AM in Los Angeles in May, seven hours behind.
    await page.clock.setFixedTime(new Date('2024-05-04T16:30:00.000Z'));
    report = await reopenReport(page);
    await expectShown(report, 0, 'Next Page >>');
    await expect(field(report, 'firstName')).toHaveValue('');
    await sectionTab(report, 'APPOINTMENT_SHORT').click();
    await expect(field(report, 'firstNameAppt')).toHaveValue('');
    await expect(report.locator('app-date-field button')).toHaveText('May 04 2024');
    await expect(report.locator('app-time-field button')).toHaveText('9:30 AM');
  });
});

test.describe('Spanish device', () => {
  test.use({ locale: 'es-MX' });
  test('tabs, title, footer and dialog texts are Spanish; the e-mail stays English', async ({ page }) => {
    // Captions come from the file the app serves, so a reworded translation needs no change here.
    const es = await (await page.request.get('/assets/i18n/es.json')).json();
    const report = await openReport(page, {}, { report: es.REPORT_ACCIDENT, yes: es.YES });
    await expect(report.locator('ion-title')).toHaveText(es.REPORT_ACCIDENT);
    await expect(report.getByRole('tab')).toHaveText(sectionCaptions('es'));
    await expect(report.getByLabel(es.ZIPCODE)).toBeVisible();
    await expect(footer(report)).toHaveText(es.NEXT);
    await sectionTab(report, lastSectionKey, 'es').click();
    await expect(footer(report)).toHaveText(es.REPORT_TO_ATTORNEY);
    await sectionTab(report, 'APPOINTMENT_SHORT', 'es').click();
    await expect(report.locator('app-date-field')).toContainText(es.DATE);

    await report.locator('app-back-button ion-button').click();
    await expect(alertDialog(page).locator('.alert-title')).toHaveText(es.ARE_YOU_SURE);
    await expect(alertDialog(page).locator('.alert-message')).toHaveText(es.LOOSE_DATE_ALERT);
    await expect(alertDialog(page).locator('button')).toHaveText([es.DISAGREE, es.AGREE]);
    await alertDialog(page).getByRole('button', { name: es.DISAGREE }).click();
    // Taps while the dialog is still closing are dropped: wait until it has gone.
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await field(report, 'firstNameAppt').fill('Ana');
    await report.locator('.report-button').click();
    await expect.poll(async () => (await sentMessages(page)).length).toBe(1);
    const [message] = await sentMessages(page);
    expect(message.subject).toBe('Dr. Jane Rivera, MD Accident Report');
    // Only the appointment part is given to expectedBody. Minutes are sent without a leading zero,
    // so five past two in the afternoon reads 14:5.
    expect(message.body).toBe(expectedBody({ appointment: '<h2>Appointment</h2><br/><p>First Name: Ana<br/>Date: 5/3/2024<br/>Time: 14:5<br/></p>' }));
  });
});
