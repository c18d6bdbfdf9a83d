import { AccidentReport, newAccidentReport } from './accident-report';
import { plainTextBody } from '../../app/email/body';
import { sharedText } from '../../app/email/send-flow';
import { expectedBody, expectedOffice, expectedPlainBody, ReportBlocks } from './expected-report-body';
import { reportBody, reportContent, reportMessage } from './report-email';

// Opened at 14:05:09.042 on 3 May 2024 (no offset, so the local text is the UTC one).
const fresh = newAccidentReport(new Date(Date.UTC(2024, 4, 3, 14, 5, 9, 42)), 0);
const office = expectedOffice;
const body = expectedBody;

const cases: [string, Partial<AccidentReport>, Partial<ReportBlocks>][] = [
  ['nothing entered', {}, {}],
  ['only the zip of My Info', { profile: { ...fresh.profile, zip: '123456' } }, { personal: '<h2>Personal Information</h2><br/><p>Zip Code: 123456<br/></p>' }],
  ['only the state of My Info', { profile: { ...fresh.profile, state: 'NY' } }, { personal: '<h2>Personal Information</h2><br/><p>State: NY<br/></p>' }],
  [
    'every field of My Info, in order',
    { profile: { firstName: 'Ann', lastName: 'Lee', email: 'not an address', address: '12 Main Street', city: 'Springfield', state: 'IL', zip: '62701', phone: '01234567890' } },
    {
      personal:
        '<h2>Personal Information</h2><br/><p>First Name: Ann<br/>Last Name: Lee<br/>Email: not an address<br/>Address: 12 Main Street<br/>' +
        'City: Springfield<br/>State: IL<br/>Zip Code: 62701<br/>Phone: 01234567890<br/></p>',
    },
  ],
  [
    'the street alone: three blanks where city, state and zip are empty',
    { address1: '12 Main Street' },
    { location: '<h2>Location Information</h2><br/><p>Date: 2024-05-03T14:05:09.042<br/>Time: 2024-05-03T14:05:09.042<br/>Address: 12 Main Street   <br/></p>' },
  ],
  [
    'the whole address and a position',
    { address1: ' 5th Avenue', addressAuto: { city: 'New York', state: 'NY', zip: '10118-0110' }, location: { latitude: 40.7484, longitude: -73.9857 } },
    {
      location:
        '<h2>Location Information</h2><br/><p>Date: 2024-05-03T14:05:09.042<br/>Time: 2024-05-03T14:05:09.042<br/>' +
        'Address:  5th Avenue New York NY 10118-0110<br/>Latitude: 40.7484<br/>Longitude: -73.9857<br/></p>',
    },
  ],
  ['city, state and zip without a street: no address line', { addressAuto: { city: 'Austin', state: 'TX', zip: '73301' } }, {}],
  [
    'a latitude of exactly 0 and a tiny longitude, never in exponent notation',
    { location: { latitude: 0, longitude: 0.0000001 } },
    { location: '<h2>Location Information</h2><br/><p>Date: 2024-05-03T14:05:09.042<br/>Time: 2024-05-03T14:05:09.042<br/>Longitude: 0.0000001<br/></p>' },
  ],
  [
    'a longitude of exactly 0',
    { location: { latitude: -33.8688, longitude: 0 } },
    { location: '<h2>Location Information</h2><br/><p>Date: 2024-05-03T14:05:09.042<br/>Time: 2024-05-03T14:05:09.042<br/>Latitude: -33.8688<br/></p>' },
  ],
  [
    'picked date and time: each line prints its own full text',
    { date: '2018-11-29T14:05:09.042', time: '2024-05-03T02:05:00.000' },
    { location: '<h2>Location Information</h2><br/><p>Date: 2018-11-29T14:05:09.042<br/>Time: 2024-05-03T02:05:00.000<br/></p>' },
  ],
  [
    'every witness field: two line breaks after the first two phones',
    { witness: { owner: 'Bo', phone: '0555', passenger: 'Cy', passphone: '0666', witness: 'Di', witnessphone: '0777' } },
    {
      witness:
        '<h2>Witness Information</h2><br/><p>Other Driver/Property Owner Name: Bo<br/>Cell Phone: 0555<br/><br/>' +
        'Passenger Name: Cy<br/>Cell Phone: 0666<br/><br/>Witness Name: Di<br/>Cell Phone: 0777<br/></p>',
    },
  ],
  ['only the passenger phone', { witness: { ...fresh.witness, passphone: '5551234' } }, { witness: '<h2>Witness Information</h2><br/><p>Cell Phone: 5551234<br/><br/></p>' }],
  [
    'every insurance field: two line breaks after each policy',
    { insurance: { company: 'Acme', policy: 'AB-12-x', othercompany: 'Zed', otherpolicy: '99' } },
    {
      insurance:
        '<h2>Insurance Information</h2><br/><p>Your Insurance Company: Acme<br/>Your policy Number: AB-12-x<br/><br/>' +
        "Other Driver's Insurance Company: Zed<br/>Other Driver's policy Number: 99<br/><br/></p>",
    },
  ],
  [
    'every appointment field; January, 00:07',
    { firstNameAppt: 'Ed', lastNameAppt: 'Fox', emailAppt: 'ed', phoneAppt: '555', dateAppt: '2025-01-09T10:00:00.000', timeAppt: '2024-05-03T00:07:00.000', commentAppt: 'Mornings' },
    { appointment: '<h2>Appointment</h2><br/><p>First Name: Ed<br/>Last Name: Fox<br/>Email: ed<br/>Phone: 555<br/>Date: 1/9/2025<br/>Time: 0:7<br/>Comment: Mornings<br/></p>' },
  ],
  [
    'December, 23:59, and the date line reads only the date text',
    { dateAppt: '2024-12-31T00:00:00.000', timeAppt: '1999-01-01T23:59:00.000' },
    { appointment: '<h2>Appointment</h2><br/><p>Date: 12/31/2024<br/>Time: 23:59<br/></p>' },
  ],
  [
    'markup in typed values is escaped, in every block',
    {
      profile: { ...fresh.profile, firstName: '<a href="https://x.example/?a=1&b=2">Ann</a>' },
      address1: "<img src='x' onerror=alert(1)>",
      witness: { ...fresh.witness, owner: 'Tom & "Jerry"' },
      insurance: { ...fresh.insurance, policy: '</p><h1>' },
      commentAppt: '<script>alert(1)</script>',
    },
    {
      personal: '<h2>Personal Information</h2><br/><p>First Name: &lt;a href=&quot;https://x.example/?a=1&amp;b=2&quot;&gt;Ann&lt;/a&gt;<br/></p>',
      location:
        '<h2>Location Information</h2><br/><p>Date: 2024-05-03T14:05:09.042<br/>Time: 2024-05-03T14:05:09.042<br/>' +
        'Address: &lt;img src=&#39;x&#39; onerror=alert(1)&gt;   <br/></p>',
      witness: '<h2>Witness Information</h2><br/><p>Other Driver/Property Owner Name: Tom &amp; &quot;Jerry&quot;<br/></p>',
      insurance: '<h2>Insurance Information</h2><br/><p>Your policy Number: &lt;/p&gt;&lt;h1&gt;<br/><br/></p>',
      appointment: '<h2>Appointment</h2><br/><p>Date: 5/3/2024<br/>Time: 14:5<br/>Comment: &lt;script&gt;alert(1)&lt;/script&gt;<br/></p>',
    },
  ],
  [
    'control characters and lone surrogates are cleaned out of every block, tabs and line breaks kept',
    {
      profile: { ...fresh.profile, firstName: 'Ann\u0000\u0007', lastName: '\uD83D' },
      address1: '5th\u001BAvenue',
      addressAuto: { city: 'New\u0000York', state: '\uDE97', zip: '' },
      witness: { ...fresh.witness, owner: 'Bo\tCy' },
      insurance: { ...fresh.insurance, policy: 'A\r\nB\u000C' },
      commentAppt: 'line 1\nline 2\u0000',
    },
    {
      personal: '<h2>Personal Information</h2><br/><p>First Name: Ann<br/>Last Name: \uFFFD<br/></p>',
      location: '<h2>Location Information</h2><br/><p>Date: 2024-05-03T14:05:09.042<br/>Time: 2024-05-03T14:05:09.042<br/>Address: 5thAvenue NewYork \uFFFD <br/></p>',
      witness: '<h2>Witness Information</h2><br/><p>Other Driver/Property Owner Name: Bo\tCy<br/></p>',
      insurance: '<h2>Insurance Information</h2><br/><p>Your policy Number: A\r\nB<br/><br/></p>',
      appointment: '<h2>Appointment</h2><br/><p>Date: 5/3/2024<br/>Time: 14:5<br/>Comment: line 1\nline 2<br/></p>',
    },
  ],
  [
    'DEL, C1 controls, separators and direction characters are cleaned out of every block',
    {
      profile: { ...fresh.profile, phone: '\u202E7654321555', firstName: 'Ann\u007F\u009B' },
      address1: '5th\u2028Avenue',
      addressAuto: { city: '\u2067New York\u2069', state: 'N\u0085Y', zip: '' },
      witness: { ...fresh.witness, owner: '\u202DBo' },
      insurance: { ...fresh.insurance, company: 'Acme\u2029' },
      commentAppt: '\u202Bright\u202C',
    },
    {
      personal: '<h2>Personal Information</h2><br/><p>First Name: Ann<br/>Phone: 7654321555<br/></p>',
      location: '<h2>Location Information</h2><br/><p>Date: 2024-05-03T14:05:09.042<br/>Time: 2024-05-03T14:05:09.042<br/>Address: 5th\nAvenue New York N\nY <br/></p>',
      witness: '<h2>Witness Information</h2><br/><p>Other Driver/Property Owner Name: Bo<br/></p>',
      insurance: '<h2>Insurance Information</h2><br/><p>Your Insurance Company: Acme\n<br/></p>',
      appointment: '<h2>Appointment</h2><br/><p>Date: 5/3/2024<br/>Time: 14:5<br/>Comment: right<br/></p>',
    },
  ],
  [
    "a coordinate's text, which comes from the device, is held to an input's length",
    { location: { latitude: 5e-324, longitude: -1e-300 } },
    {
      location:
        '<h2>Location Information</h2><br/><p>Date: 2024-05-03T14:05:09.042<br/>Time: 2024-05-03T14:05:09.042<br/>' +
        `Latitude: 0.${'0'.repeat(198)}<br/>Longitude: -0.${'0'.repeat(197)}<br/></p>`,
    },
  ],
  [
    'emoji, right-to-left text and a very long value are kept as they are',
    { profile: { ...fresh.profile, firstName: '🚗💥', lastName: 'שלום', address: 'x'.repeat(5000) } },
    { personal: `<h2>Personal Information</h2><br/><p>First Name: 🚗💥<br/>Last Name: שלום<br/>Address: ${'x'.repeat(5000)}<br/></p>` },
  ],
];

describe('report e-mail body', () => {
  it.each(cases)('%s', (_name, patch, changed) => {
    expect(reportBody({ ...fresh, ...patch }, office.appName)).toBe(body(changed));
  });

  // The share sheet's text says what the HTML body says.
  it.each(cases)('as plain text: %s', (_name, patch, changed) => {
    expect(plainTextBody(reportContent({ ...fresh, ...patch }, office.appName))).toBe(expectedPlainBody(changed));
  });

  it('escapes the office name in the closing line', () => {
    expect(reportBody(fresh, 'Smith & <Jones>')).toMatch(/<\/p>Email has been sent using Smith &amp; &lt;Jones&gt; App$/);
  });
});

describe('report e-mail message', () => {
  it('cleans the subject and the text shared in its place as the body is cleaned', () => {
    const hostile = { appName: 'Dr.\u0000 \u202EX\u2028Y\uD800', reportRecipient: 'office@example.com' };
    const message = reportMessage(fresh, hostile);
    expect(message.subject).toBe('Dr. X\nY\uFFFD Accident Report');
    expect(message.body).toMatch(/<\/p>Email has been sent using Dr\. X\nY\uFFFD App$/);
    const shared = sharedText(message, reportContent(fresh, hostile.appName), hostile.appName);
    expect(shared.split('\n').slice(0, 4)).toEqual(['To: office@example.com', 'Dr. X', 'Y\uFFFD Accident Report', '']);
    expect(shared).toMatch(/\nShared from the Dr\. X\nY\uFFFD App$/);
  });

  it('goes to the office with the subject, the HTML body and no attachments when there are no pictures', () => {
    expect(reportMessage(fresh, office)).toEqual({
      to: ['office@example.com'],
      subject: 'Dr. Jane Rivera, MD Accident Report',
      body: body({}),
      isHtml: true,
      attachments: [],
    });
  });

  it('attaches five pictures in the order they were added, addresses as returned', () => {
    const images = ['file:///sim/photo-3.jpg', 'content://media/external/images/7', 'file:///a b.jpg', 'file:///sim/photo-1.jpg', 'blob:x'];
    const message = reportMessage({ ...fresh, images }, office);
    expect(message.attachments).toEqual(images);
    expect(message.attachments).not.toBe(images);
  });
});
