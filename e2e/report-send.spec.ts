import { expect, Locator, Page, test } from '@playwright/test';
import { SimConfig, simCalls, simLog, waitForCalls } from './support/app';
import { field, footer, openReport, openedAt, openedText, pickOnWheels, sentMessages } from './support/report';

test.use({ timezoneId: 'America/Los_Angeles' });
test.beforeEach(({ page }) => page.clock.setFixedTime(openedAt));

const closing = 'Email has been sent using Dr. Jane Rivera, MD App';
const reportClosed = (page: Page) => expect(page.locator('ion-nav > app-report')).toHaveCount(0);

/** Marked invalid on screen: Ionic's classes on the input, and the input says so to screen readers. */
async function expectMarked(report: Locator, name: string, marked: boolean): Promise<void> {
  const input = report.locator(`ion-input[name="${name}"]`);
  if (marked) {
    await expect(input).toHaveClass(/ion-invalid/);
    await expect(input).toHaveClass(/ion-touched/);
    await expect(field(report, name)).toHaveAttribute('aria-invalid', 'true');
  } else {
    await expect(input).not.toHaveClass(/ion-invalid/);
    await expect(field(report, name)).not.toHaveAttribute('aria-invalid', 'true');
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
        body:
          '<h2>Personal Information</h2><br/><p></p>' +
          `<h2>Location Information</h2><br/><p>Date: ${openedText}<br/>Time: ${openedText}<br/></p>` +
          '<h2>Witness Information</h2><br/><p></p>' +
          '<h2>Insurance Information</h2><br/><p></p>' +
          '<h2>Appointment</h2><br/><p>Date: 5/3/2024<br/>Time: 14:5<br/></p>' +
          closing,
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
    await footer(report).click();
    const comment = 'x'.repeat(300) + '<script>';
    await fill({ firstNameAppt: 'Ed', lastNameAppt: 'Fox', emailAppt: 'ed', phoneAppt: '5551234567', commentAppt: comment });
    await report.getByRole('button', { name: 'Date May 03 2024' }).click();
    await pickOnWheels(page, 'Date', ['January', '9', '2025']);
    await expect(report.locator('app-date-field button')).toHaveText('Jan 09 2025');
    await report.getByRole('button', { name: 'Time 2:05 PM' }).click();
    await pickOnWheels(page, 'Time', ['12', '07', 'AM']);
    await expect(report.locator('app-time-field button')).toHaveText('12:07 AM');

    // Coming back shows every value as it was left, marks included.
    await report.getByRole('tab', { name: 'My Info' }).click();
    for (const [name, value] of Object.entries(profile)) await expect(field(report, name)).toHaveValue(value);
    await expectMarked(report, 'zip', true);
    await report.getByRole('tab', { name: 'Witness' }).click();
    for (const [name, value] of Object.entries(witness)) await expect(field(report, name)).toHaveValue(value);
    await expect(field(report, 'passenger')).toHaveValue('');
    await report.getByRole('tab', { name: 'Appt.' }).click();
    await expect(report.locator('app-date-field button')).toHaveText('Jan 09 2025');

    await footer(report).click();
    await reportClosed(page);
    const [message] = await sentMessages(page);
    expect(message.body).toBe(
      '<h2>Personal Information</h2><br/><p>First Name: &lt;b&gt;Ann&lt;/b&gt; &amp; &quot;Co&quot;<br/>Last Name: O&#39;Brien 🚗<br/>' +
        'Email: ann at example<br/>Address: 12 Main Street<br/>City: תל אביב<br/>State: NY<br/>Zip Code: 123456<br/>Phone: 0123456789<br/></p>' +
        // The footer walk passed through Location, which filled the place from the simulated position.
        `<h2>Location Information</h2><br/><p>Date: ${openedText}<br/>Time: ${openedText}<br/>` +
        'Address: 350 5th Avenue New York NY 10118<br/>Latitude: 40.7484<br/>Longitude: -73.9857<br/></p>' +
        '<h2>Witness Information</h2><br/><p>Other Driver/Property Owner Name: Bo<br/>Cell Phone: 055512345678<br/><br/>' +
        'Cell Phone: 12a<br/><br/>Witness Name: Di<br/>Cell Phone: 5550001111<br/></p>' +
        '<h2>Insurance Information</h2><br/><p>Your Insurance Company: Acme<br/>Your policy Number: AB-12-x<br/><br/>' +
        "Other Driver's policy Number: 99<br/><br/></p>" +
        '<h2>Appointment</h2><br/><p>First Name: Ed<br/>Last Name: Fox<br/>Email: ed<br/>Phone: 5551234567<br/>' +
        `Date: 1/9/2025<br/>Time: 0:7<br/>Comment: ${'x'.repeat(300)}&lt;script&gt;<br/></p>` +
        closing,
    );
  });
});

test.describe('the send flow', () => {
  const noPermission = { 'composer.hasPermission': { resolve: false } };
  // `last` is the composer call the flow ends with.
  const cases: { name: string; answers: SimConfig['answers']; last: string; closes: boolean; log: string[] }[] = [
    { name: 'permission there, the composer answers "Cancelled"', answers: { 'composer.open': { resolve: 'Cancelled' } }, last: 'composer.open', closes: true, log: ['Cancelled', 'promise'] },
    { name: 'permission requested and granted, "OK"', answers: { ...noPermission, 'composer.open': { resolve: 'OK' } }, last: 'composer.open', closes: true, log: ['OK', 'promise'] },
    {
      name: 'permission requested and granted, "Cancelled"',
      answers: { ...noPermission, 'composer.open': { resolve: 'Cancelled' } },
      last: 'composer.open',
      closes: false,
      log: ['Cancelled', 'promise'],
    },
    { name: 'permission refused', answers: { ...noPermission, 'composer.requestPermission': { resolve: false } }, last: 'composer.requestPermission', closes: false, log: [] },
    { name: 'the permission check failing', answers: { 'composer.hasPermission': { reject: 'no composer' } }, last: 'composer.hasPermission', closes: false, log: ['no composer'] },
    { name: 'the permission request failing', answers: { ...noPermission, 'composer.requestPermission': { reject: 'denied by policy' } }, last: 'composer.requestPermission', closes: false, log: ['denied by policy'] },
    { name: 'the composer failing to open', answers: { 'composer.open': { reject: 'no mail account' } }, last: 'composer.open', closes: false, log: ['no mail account'] },
  ];
  for (const c of cases) {
    test(`${c.name}: the page ${c.closes ? 'closes' : 'stays with its data'}`, async ({ page }) => {
      const report = await openReport(page, { answers: c.answers });
      await field(report, 'firstName').fill('Ann');
      await report.locator('.report-button').click();
      await waitForCalls(page, c.last);
      if (c.log.length) await expect.poll(async () => (await simLog(page)).slice(-c.log.length)).toEqual(c.log);
      const opens = c.last === 'composer.open';
      expect((await sentMessages(page)).length).toBe(opens ? 1 : 0);
      if (c.closes) return reportClosed(page);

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
    });
  }
});
