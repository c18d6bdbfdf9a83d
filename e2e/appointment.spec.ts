/*
 * Drives the appointment page with simulated native calls and compares the whole e-mail handed to
 * the composer with the one expected. `input` and `pick` fill the form, `send` taps the footer
 * button, and `opened` and `simLog` read back what the page asked for and logged. Sending is
 * asynchronous, so those reads are polled. Recorded calls add up within a test, so expectations
 * cover every send so far.
 */
import { expect, Page, test } from '@playwright/test';
import { alertDialog, openApp, openMenu, sim, simCalls, simLog, topPage, waitForCalls } from './support/app';
import { expectNoAxeViolations } from './support/axe';

const office = 'Dr. Jane Rivera, MD';
/**
 * The whole message is compared, so an extra recipient, attachment or line fails the test. `lines`
 * brings its own line break after each entry, and a field left empty has no line at all.
 */
const message = (lines: string) => ({
  to: ['office@example.com'],
  subject: `${office} Appointment`,
  body: `<h2>Appointment</h2><br/><p>${lines}</p>Email has been sent using ${office} App`,
  isHtml: true,
  attachments: [],
});
// Ionic briefly clones a focused input to scroll it into view; the clone is not the input.
const input = (page: Page, label: string) =>
  topPage(page)
    .getByRole('textbox', { name: label, exact: true })
    .and(page.locator(':not(.cloned-input)'));
const dateField = (page: Page) => topPage(page).locator('app-date-field button');
const timeField = (page: Page) => topPage(page).locator('app-time-field button');
const send = (page: Page) => topPage(page).locator('ion-footer ion-button').click();
const opened = async (page: Page) => (await simCalls(page, 'composer.open')).map((c) => c.args[0] as { body: string });

/** Turns the wheels of the open picker, left to right, to these options and confirms. */
async function pick(page: Page, options: string[]) {
  const modal = page.locator('ion-modal.picker-wheel.show-modal');
  for (const [i, option] of options.entries()) {
    const wheel = modal.locator('ion-picker-column').nth(i);
    // A tap while the dialog is still settling is undone by the wheel's own centring: tap again.
    await expect(async () => {
      // Anchored, so that "9" takes the 9 and not 19 or 29. The option goes into the pattern
      // unescaped and must hold no characters special to a regular expression.
      await wheel
        .locator('ion-picker-column-option', { hasText: new RegExp(`^${option}$`) })
        .click();
      // One second at most, so that an undone tap fails quickly and `toPass` can tap again.
      await expect(wheel.locator('ion-picker-column-option.option-active')).toHaveText(option, {
        timeout: 1000,
      });
    }).toPass();
  }
  await modal.getByRole('button', { name: 'Confirm' }).click();
  // A picker still closing could match the same locator when the next one opens.
  await expect(modal).toHaveCount(0);
}

test.describe('the pickers start at the local date and time of opening', () => {
  // Both moments fall on another day in UTC: 23:45 on January 31 at -08:00 is 07:45 on February 1,
  // and 00:07 on December 1 at +09:00 is 15:07 on November 30. A date taken in UTC would fail both
  // cases. The e-mail's numbers carry no leading zeros, so 00:07 is sent as 0:7.
  const cases = [
    {
      where: 'west of UTC late in the evening, in January',
      timezoneId: 'America/Los_Angeles',
      now: '2024-01-31T23:45:10.250-08:00',
      date: 'Jan 31 2024',
      time: '11:45 PM',
      lines: 'Date: 1/31/2024<br/>Time: 23:45<br/>',
    },
    {
      where: 'east of UTC just after midnight, in December',
      timezoneId: 'Asia/Tokyo',
      now: '2024-12-01T00:07:00.000+09:00',
      date: 'Dec 01 2024',
      time: '12:07 AM',
      lines: 'Date: 12/1/2024<br/>Time: 0:7<br/>',
    },
  ];
  for (const c of cases) {
    test.describe(c.where, () => {
      test.use({ timezoneId: c.timezoneId });
      test('and with nothing entered the e-mail holds the heading, Date and Time, and the closing line', async ({
        page,
      }) => {
        // Set before the page opens, as the pickers take their start from the clock then. Only the
        // date stands still; timers keep running.
        await page.clock.setFixedTime(new Date(c.now));
        await openApp(page, '/appointment');
        await expect(topPage(page).locator('ion-title')).toHaveText('Make an Appointment');
        await expect(dateField(page)).toHaveText(c.date);
        await expect(timeField(page)).toHaveText(c.time);
        await send(page);
        await expect.poll(() => opened(page)).toEqual([message(c.lines)]);
        await expect.poll(() => simLog(page)).toEqual([message(c.lines).body, 'OK', 'promise']);
        await expect(topPage(page).locator('ion-title')).toHaveText('Make an Appointment');
      });
    });
  }
});

test('every value reaches the e-mail as entered, escaped, and stays on the page for a second send', async ({
  page,
}) => {
  // Without an offset this is read in the time zone of the test run. Both pickers are moved below,
  // so the expected e-mail does not depend on it.
  await page.clock.setFixedTime(new Date('2024-05-03T14:05:09.042'));
  await openApp(page, '/appointment');
  const values = {
    'First Name': 'Ana <b>María</b>',
    'Last Name': "O'Neil & Sons",
    Email: 'not an address',
    'Cell Phone': '555-0123',
    Comments: 'Mornings "only"',
  };
  for (const [label, text] of Object.entries(values)) await input(page, label).fill(text);
  // The phone breaks its digits rule: marked on the screen, sent anyway.
  await expect(topPage(page).locator('ion-input[name="phone"]')).toHaveClass(/ion-invalid/);
  await expect(topPage(page).locator('ion-input[name="firstName"]')).not.toHaveClass(/ion-invalid/);
  await expectNoAxeViolations(page);

  await dateField(page).click();
  await pick(page, ['December', '9', '2025']);
  await expect(dateField(page)).toHaveText('Dec 09 2025');
  await timeField(page).click();
  await pick(page, ['9', '05', 'AM']);
  await expect(timeField(page)).toHaveText('9:05 AM');

  // Only the characters special to HTML are escaped; the accent in María stays. The minutes picked
  // as 05 go out as 5, and the field labelled Cell Phone is named Phone here.
  const expected = message(
    'First Name: Ana &lt;b&gt;María&lt;/b&gt;<br/>Last Name: O&#39;Neil &amp; Sons<br/>Email: not an address<br/>' +
      'Phone: 555-0123<br/>Date: 12/9/2025<br/>Time: 9:5<br/>Comment: Mornings &quot;only&quot;<br/>',
  );
  await send(page);
  await expect.poll(() => opened(page)).toEqual([expected]);
  for (const [label, text] of Object.entries(values))
    await expect(input(page, label)).toHaveValue(text);
  await expect(dateField(page)).toHaveText('Dec 09 2025');
  await page.waitForTimeout(350);
  await send(page);
  await expect.poll(() => opened(page)).toEqual([expected, expected]);
});

test('whatever the composer answers, the page stays with its values; no mail app offers other ways', async ({ page }) => {
  await openApp(page, '/appointment');
  await input(page, 'First Name').fill('Ana');
  // `then`: what the user sees after the composer's answer.
  const paths: { path: string; answers: Record<string, unknown>; opens: number; then: 'confirmation' | 'nothing' | 'no mail app' }[] = [
    { path: 'permission there, "OK"', answers: { 'composer.open': { resolve: 'OK' } }, opens: 1, then: 'confirmation' },
    {
      path: 'permission requested, composer cancelled',
      answers: { 'composer.hasPermission': { resolve: false }, 'composer.open': { resolve: 'CANCELLED' } },
      opens: 1,
      then: 'nothing',
    },
    {
      path: 'permission refused',
      answers: { 'composer.hasPermission': { resolve: false }, 'composer.requestPermission': { resolve: false } },
      opens: 0,
      then: 'no mail app',
    },
    { path: 'permission check failing', answers: { 'composer.hasPermission': { reject: 'no composer' } }, opens: 0, then: 'no mail app' },
    {
      path: 'open failing',
      answers: { 'composer.hasPermission': { resolve: true }, 'composer.open': { reject: 'composer crashed' } },
      opens: 1,
      then: 'no mail app',
    },
  ];
  // A running total, as the page and its record last through all paths: 1, 2, 2, 2, 3 after the
  // five of them.
  let opens = 0;
  for (const p of paths) {
    // Answers stay in force until set again, so the last path has to set the permission back to
    // true after the one before it made the check fail.
    for (const [key, answer] of Object.entries(p.answers)) await sim(page, 'answer', key, answer);
    const checks = (await simCalls(page, 'composer.hasPermission')).length;
    await page.waitForTimeout(350);
    await send(page);
    // Where no opening is expected, the total is right even before the tap is handled. Waiting for
    // one more permission check makes sure this send is under way before the total is read.
    await waitForCalls(page, 'composer.hasPermission', checks + 1);
    opens += p.opens;
    await expect.poll(async () => (await opened(page)).length, p.path).toBe(opens);
    await expect(input(page, 'First Name'), p.path).toHaveValue('Ana');
    if (p.then === 'confirmation') {
      await expect(page.locator('ion-toast .toast-message'), p.path).toHaveText('Your request is in your e-mail app: send it from there.');
    } else if (p.then === 'no mail app') {
      await expect(alertDialog(page).locator('.alert-message'), p.path).toHaveText(
        'This phone has no e-mail app ready to send the request. You can share it another way, or call the office.',
      );
      await alertDialog(page).getByRole('button', { name: 'Cancel' }).click();
    }
    await expect(page.locator('ion-alert'), p.path).toHaveCount(0);
  }
  await expect
    .poll(() => simLog(page))
    .toEqual(expect.arrayContaining(['no composer', 'composer crashed']));

  // The share sheet takes the request as plain text, with nothing attached.
  await page.waitForTimeout(350);
  // With no new answer set, opening fails as in the last path and the dialog comes up again.
  await send(page);
  await alertDialog(page).getByRole('button', { name: 'Share another way' }).click();
  const [share] = await waitForCalls(page, 'share.share');
  // The clock is not fixed in this test, so Date and Time may hold anything, but each within its
  // own line, as the dot does not match a line break.
  expect(share.args[0]).toEqual({
    title: 'Dr. Jane Rivera, MD Appointment',
    text: expect.stringMatching(/^To: office@example\.com\nDr\. Jane Rivera, MD Appointment\n\nAppointment\nFirst Name: Ana\nDate: .*\nTime: .*\n\nShared from the Dr\. Jane Rivera, MD App$/),
    files: [],
  });
});

test('the e-mail holds the values of the tap, and a page opened again starts empty', async ({
  page,
}) => {
  // The permission check is left unanswered, which gives the test time to change the form between
  // the tap and the composer's opening.
  await openApp(page, '/appointment', { answers: { 'composer.hasPermission': { pending: true } } });
  await input(page, 'First Name').fill('Ana');
  await send(page);
  const [check] = await waitForCalls(page, 'composer.hasPermission');
  await input(page, 'First Name').fill('Eva');
  await sim(page, 'resolve', check.id, true);
  // Eva is already in the field when the composer opens, yet Ana is sent: the values are taken at
  // the tap, not after the check.
  await expect
    .poll(async () => (await opened(page)).map((m) => m.body))
    .toEqual([expect.stringContaining('First Name: Ana<br/>')]);
  await expect(input(page, 'First Name')).toHaveValue('Eva');

  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Make an Appointment' }).click();
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  // Choosing the page already open gives a fresh one, not the one still holding Eva.
  await expect(input(page, 'First Name')).toHaveValue('');
});
