import { expect, Locator, Page, test } from '@playwright/test';
import { expectedBody, expectedPlainBody } from '../src/pages/report/expected-report-body';
import { alertDialog, SimCallKey, SimConfig, simCalls, simLog, waitForCalls } from './support/app';
import { field, footer, lastSectionKey, openedAt, openedText, openReport, pickOnWheels, sectionTab, sentMessages } from './support/report';

test.use({ timezoneId: 'America/Los_Angeles' });
test.beforeEach(({ page }) => page.clock.setFixedTime(openedAt));

const reportClosed = (page: Page) => expect(page.locator('ion-nav > app-report')).toHaveCount(0);

/**
 * Marked invalid on screen: Ionic's classes on the input, the rule in a line under it, and the
 * input says both to screen readers (the line is its description).
 */
async function expectMarked(report: Locator, name: string, marked: boolean): Promise<void> {
  const input = report.locator(`ion-input[name="${name}"]`);
  const rule = name === 'zip' ? '5 digits' : '10 digits';
  if (marked) {
    await expect(input).toHaveClass(/ion-invalid/);
    await expect(input).toHaveClass(/ion-touched/);
    await expect(field(report, name)).toHaveAttribute('aria-invalid', 'true');
    await expect(input.locator('.error-text')).toHaveText(rule);
    await expect(field(report, name)).toHaveAccessibleDescription(rule);
  } else {
    await expect(input).not.toHaveClass(/ion-invalid/);
    await expect(field(report, name)).not.toHaveAttribute('aria-invalid', 'true');
    await expect(field(report, name)).not.toHaveAccessibleDescription(rule);
  }
}

test.describe('sending the report', () => {
  test('with nothing entered, the title bar button sends the default message and the page closes', async ({ page }) => {
    const report = await openReport(page);
    await report.locator('.report-button').click();
    await reportClosed(page);
    expect(await sentMessages(page)).toEqual([
      {
        to: ['office@example.com'],
        subject: 'Dr. Jane Rivera, MD Accident Report',
        body: expectedBody(),
        isHtml: true,
        attachments: [],
      },
    ]);
    const log = await simLog(page);
    expect(log.slice(-2)).toEqual(['OK', 'promise']);
    expect(log.some((line) => line.includes('<h2>'))).toBe(false);
  });

  test('everything entered, in any order, is kept, marked where it breaks a rule, and sent as typed, escaped', async ({ page }) => {
    const report = await openReport(page);
    const fill = async (values: Record<string, string>) => {
      for (const [name, value] of Object.entries(values)) await field(report, name).fill(value);
    };
    const profile = {
      firstName: '<b>Ann</b> & "Co"',
      lastName: "O'Brien 🚗",
      email: 'ann at example',
      address: '12 Main Street',
      city: 'תל אביב',
      state: 'NY',
      zip: '123456',
      phone: '0123456789',
    };
    await fill(profile);
    await expectMarked(report, 'zip', true);
    await expectMarked(report, 'phone', false);

    await footer(report).click();
    await footer(report).click();
    await footer(report).click();
    const witness = { owner: 'Bo', phone: '055512345678', passphone: '12a', witness: 'Di', witnessphone: '5550001111' };
    await fill(witness);
    await expectMarked(report, 'phone', true);
    await expectMarked(report, 'passphone', true);
    await expectMarked(report, 'witnessphone', false);

    await footer(report).click();
    await fill({ company: 'Acme', policy: 'AB-12-x', otherpolicy: '99' });
    await sectionTab(report, 'APPOINTMENT_SHORT').click();
    const comment = 'x'.repeat(300) + '<script>';
    await fill({ firstNameAppt: 'Ed', lastNameAppt: 'Fox', emailAppt: 'ed', phoneAppt: '5551234567', commentAppt: comment });
    await report.getByRole('button', { name: 'Date May 03 2024' }).click();
    await pickOnWheels(page, 'Date', ['January', '9', '2025']);
    await expect(report.locator('app-date-field button')).toHaveText('Jan 09 2025');
    await report.getByRole('button', { name: 'Time 2:05 PM' }).click();
    await pickOnWheels(page, 'Time', ['12', '07', 'AM']);
    await expect(report.locator('app-time-field button')).toHaveText('12:07 AM');

    // Coming back shows every value as it was left, marks included.
    await sectionTab(report, 'MY_INFO').click();
    for (const [name, value] of Object.entries(profile)) await expect(field(report, name)).toHaveValue(value);
    await expectMarked(report, 'zip', true);
    await sectionTab(report, 'WITNESS').click();
    for (const [name, value] of Object.entries(witness)) await expect(field(report, name)).toHaveValue(value);
    await expect(field(report, 'passenger')).toHaveValue('');
    await sectionTab(report, 'APPOINTMENT_SHORT').click();
    await expect(report.locator('app-date-field button')).toHaveText('Jan 09 2025');

    // The footer sends from the last section.
    await sectionTab(report, lastSectionKey).click();
    await footer(report).click();
    await reportClosed(page);
    const [message] = await sentMessages(page);
    expect(message.body).toBe(
      expectedBody({
        personal:
          '<h2>Personal Information</h2><br/><p>First Name: &lt;b&gt;Ann&lt;/b&gt; &amp; &quot;Co&quot;<br/>Last Name: O&#39;Brien 🚗<br/>' +
          'Email: ann at example<br/>Address: 12 Main Street<br/>City: תל אביב<br/>State: NY<br/>Zip Code: 123456<br/>Phone: 0123456789<br/></p>',
        // The footer walk passed through Location, which filled the place from the simulated position.
        location:
          `<h2>Location Information</h2><br/><p>Date: ${openedText}<br/>Time: ${openedText}<br/>` +
          'Address: 350 5th Avenue New York NY 10118<br/>Latitude: 40.7484<br/>Longitude: -73.9857<br/></p>',
        witness:
          '<h2>Witness Information</h2><br/><p>Other Driver/Property Owner Name: Bo<br/>Cell Phone: 055512345678<br/><br/>' +
          'Cell Phone: 12a<br/><br/>Witness Name: Di<br/>Cell Phone: 5550001111<br/></p>',
        insurance:
          '<h2>Insurance Information</h2><br/><p>Your Insurance Company: Acme<br/>Your policy Number: AB-12-x<br/><br/>' +
          "Other Driver's policy Number: 99<br/><br/></p>",
        appointment:
          '<h2>Appointment</h2><br/><p>First Name: Ed<br/>Last Name: Fox<br/>Email: ed<br/>Phone: 5551234567<br/>' +
          `Date: 1/9/2025<br/>Time: 0:7<br/>Comment: ${'x'.repeat(300)}&lt;script&gt;<br/></p>`,
      }),
    );
  });
});

test.describe('the send flow', () => {
  const noPermission = { 'composer.hasPermission': { resolve: false } };
  /**
   * `last` is the composer call the flow ends with; `then` what follows: the page closes (the
   * composer has the e-mail), the user is asked whether it went, or told that there is no mail app.
   */
  const cases: { name: string; answers: SimConfig['answers']; last: SimCallKey; then: 'closes' | 'asks' | 'no mail app'; log: string[] }[] = [
    { name: 'permission there, "OK"', answers: {}, last: 'composer.open', then: 'closes', log: ['OK', 'promise'] },
    { name: 'permission there, "Cancelled"', answers: { 'composer.open': { resolve: 'Cancelled' } }, last: 'composer.open', then: 'asks', log: ['Cancelled', 'promise'] },
    {
      name: 'permission there, a composer that cannot tell',
      answers: { 'composer.open': { resolve: 'closed, outcome unknown' } },
      last: 'composer.open',
      then: 'asks',
      log: ['closed, outcome unknown', 'promise'],
    },
    { name: 'permission requested and granted, "OK"', answers: { ...noPermission, 'composer.open': { resolve: 'OK' } }, last: 'composer.open', then: 'closes', log: ['OK', 'promise'] },
    { name: 'permission requested and granted, "Cancelled"', answers: { ...noPermission, 'composer.open': { resolve: 'Cancelled' } }, last: 'composer.open', then: 'asks', log: ['Cancelled', 'promise'] },
    { name: 'permission refused', answers: { ...noPermission, 'composer.requestPermission': { resolve: false } }, last: 'composer.requestPermission', then: 'no mail app', log: ['No e-mail app ready'] },
    { name: 'the permission check failing', answers: { 'composer.hasPermission': { reject: 'no composer' } }, last: 'composer.hasPermission', then: 'no mail app', log: ['no composer'] },
    { name: 'the permission request failing', answers: { ...noPermission, 'composer.requestPermission': { reject: 'denied by policy' } }, last: 'composer.requestPermission', then: 'no mail app', log: ['denied by policy'] },
    { name: 'the composer failing to open', answers: { 'composer.open': { reject: 'no mail account' } }, last: 'composer.open', then: 'no mail app', log: ['no mail account'] },
  ];
  for (const c of cases) {
    test(`${c.name}: ${c.then === 'closes' ? 'the page closes and the home screen confirms' : c.then === 'asks' ? 'the page stays and asks whether it went' : 'the page stays and offers other ways'}`, async ({ page }) => {
      const report = await openReport(page, { answers: c.answers });
      await field(report, 'firstName').fill('Ann');
      await report.locator('.report-button').click();
      await waitForCalls(page, c.last);
      await expect.poll(async () => (await simLog(page)).slice(-c.log.length)).toEqual(c.log);
      const opens = c.last === 'composer.open';
      expect((await sentMessages(page)).length).toBe(opens ? 1 : 0);
      if (c.then === 'closes') {
        await reportClosed(page);
        await expect(page.locator('ion-toast .toast-message')).toHaveText('Your report is in your e-mail app: send it from there.');
        return;
      }

      const dialog = alertDialog(page);
      if (c.then === 'asks') {
        await expect(dialog.locator('.alert-title')).toHaveText('Was the report sent?');
        await expect(dialog.locator('.alert-button')).toHaveText(['Not yet', 'Sent']);
        await dialog.getByRole('button', { name: 'Not yet' }).click();
      } else {
        await expect(dialog.locator('.alert-title')).toHaveText('No e-mail app');
        await expect(dialog.locator('.alert-message')).toHaveText(
          'This phone has no e-mail app ready to send the report. You can share it another way, or call the office.',
        );
        await expect(dialog.locator('.alert-button')).toHaveText(['Share another way', 'Call the office', 'Cancel']);
        await dialog.getByRole('button', { name: 'Cancel' }).click();
      }
      await expect(page.locator('ion-alert')).toHaveCount(0);

      // Still open, with its data: a further edit and a second tap run the whole flow again.
      await expect(field(report, 'firstName')).toHaveValue('Ann');
      await field(report, 'lastName').fill('Lee');
      await report.locator('.report-button').click();
      await waitForCalls(page, 'composer.hasPermission', 2);
      await waitForCalls(page, c.last, 2);
      await expect(page).toHaveURL(/\/report$/);
      await expect(page.locator('ion-nav > app-home')).toHaveClass(/ion-page-hidden/);
      if (opens) expect((await sentMessages(page))[1].body).toContain('First Name: Ann<br/>Last Name: Lee<br/>');
      expect((await simCalls(page, 'composer.hasPermission')).length).toBe(2);
      if (c.then === 'asks') {
        // "Sent" is the user's word that it went: the report closes.
        await dialog.getByRole('button', { name: 'Sent' }).click();
        await reportClosed(page);
      }
    });
  }
});

test.describe('no e-mail app: other ways', () => {
  const noMailApp = { 'composer.hasPermission': { resolve: false }, 'composer.requestPermission': { resolve: false } };

  test('"Share another way" hands the report to the share sheet as plain text, with the office\'s address on top and the photos', async ({ page }) => {
    const report = await openReport(page, { answers: noMailApp });
    await field(report, 'firstName').fill('<b>Ann</b>');
    await sectionTab(report, 'PHOTOS').click();
    await report.getByRole('button', { name: 'Capture Photo' }).click();
    await expect(report.locator('app-photos-section img')).toHaveCount(1);
    await report.locator('.report-button').click();
    await alertDialog(page).getByRole('button', { name: 'Share another way' }).click();
    const [share] = await waitForCalls(page, 'share.share');
    expect(share.args[0]).toEqual({
      title: 'Dr. Jane Rivera, MD Accident Report',
      text:
        'To: office@example.com\nDr. Jane Rivera, MD Accident Report\n\n' +
        expectedPlainBody({
          personal: '<h2>Personal Information</h2><br/><p>First Name: &lt;b&gt;Ann&lt;/b&gt;<br/></p>',
          closing: 'Shared from the Dr. Jane Rivera, MD App',
        }),
      files: ['file:///sim/photo-1.jpg'],
    });
    // The share sheet cannot tell whether it went: the person is asked, as after such a composer.
    const dialog = alertDialog(page);
    await expect(dialog.locator('.alert-title')).toHaveText('Was the report sent?');
    await expect(dialog.locator('.alert-button')).toHaveText(['Not yet', 'Sent']);
    await dialog.getByRole('button', { name: 'Not yet' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('ion-nav > app-report')).toHaveCount(1);
    await expect(field(report, 'firstName')).toHaveCount(0);
    await sectionTab(report, 'MY_INFO').click();
    await expect(field(report, 'firstName')).toHaveValue('<b>Ann</b>');
  });

  const shares: { name: string; answer: SimConfig['answers']; then: 'asks' | 'stays' }[] = [
    { name: 'completed, then "Sent": the report closes', answer: {}, then: 'asks' },
    { name: 'backed out of: nothing is asked and the report stays', answer: { 'share.share': { reject: 'Share canceled' } }, then: 'stays' },
  ];
  for (const c of shares) {
    test(`a share ${c.name}`, async ({ page }) => {
      const report = await openReport(page, { answers: { ...noMailApp, ...c.answer } });
      await field(report, 'firstName').fill('Ann');
      await report.locator('.report-button').click();
      await alertDialog(page).getByRole('button', { name: 'Share another way' }).click();
      await waitForCalls(page, 'share.share');
      if (c.then === 'asks') {
        await alertDialog(page).getByRole('button', { name: 'Sent' }).click();
        await reportClosed(page);
        return;
      }
      await expect.poll(() => simLog(page)).toContain('Share canceled');
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(field(report, 'firstName')).toHaveValue('Ann');
    });
  }

  test('"Call the office" dials the office; the report stays', async ({ page }) => {
    const report = await openReport(page, { answers: noMailApp });
    await report.locator('.report-button').click();
    await alertDialog(page).getByRole('button', { name: 'Call the office' }).click();
    const [call] = await waitForCalls(page, 'dialler.call');
    expect(call.args).toEqual(['5555550123', true]);
    await expect(page.locator('ion-nav > app-report')).toHaveCount(1);
  });
});
