import { cleanText, lineLimit } from '../../app/text/clean-text';
import { coordinateText } from '../../app/text/coordinate-text';
import { appointmentBlock, closingLine } from '../../app/email/appointment-block';
import { Body, BodyBlock, htmlBody } from '../../app/email/body';
import type { EmailMessage } from '../../device/ports/email-composer';
import { AccidentReport, appointmentValues, Insurance, Profile, Witness } from './accident-report';

/** The office details the report e-mail names. */
export interface ReportOffice {
  readonly appName: string;
  readonly reportRecipient: string;
}

/** The e-mail that carries the report to the office, with the pictures attached in their order. */
export function reportMessage(report: AccidentReport, office: ReportOffice): EmailMessage {
  return {
    to: [office.reportRecipient],
    subject: cleanText(office.appName + ' Accident Report'),
    body: htmlBody(reportContent(report, office.appName)),
    isHtml: true,
    attachments: [...report.images],
  };
}

/** The HTML body: five blocks and the closing line; labels are fixed English, values escaped. */
export function reportBody(report: AccidentReport, appName: string): string {
  return htmlBody(reportContent(report, appName));
}

/** What the report says, block by block, whatever form it is sent in. */
export function reportContent(report: AccidentReport, appName: string): Body {
  return {
    blocks: [
      personalBlock(report.profile),
      locationBlock(report),
      witnessBlock(report.witness),
      insuranceBlock(report.insurance),
      appointmentBlock(appointmentValues(report)),
    ],
    closing: closingLine(appName),
  };
}

function personalBlock(p: Profile): BodyBlock {
  return {
    heading: 'Personal Information',
    lines: [
      { label: 'First Name: ', value: p.firstName },
      { label: 'Last Name: ', value: p.lastName },
      { label: 'Email: ', value: p.email },
      { label: 'Address: ', value: p.address },
      { label: 'City: ', value: p.city },
      { label: 'State: ', value: p.state },
      { label: 'Zip Code: ', value: p.zip },
      { label: 'Phone: ', value: p.phone },
    ],
  };
}

function locationBlock(r: AccidentReport): BodyBlock {
  const { city, state, zip } = r.addressAuto;
  // The street alone decides the address line; empty parts leave their blanks in place.
  const address = r.address1 ? [r.address1, city, state, zip].map((part) => part ?? '').join(' ') : '';
  return {
    heading: 'Location Information',
    lines: [
      { label: 'Date: ', value: r.date },
      { label: 'Time: ', value: r.time },
      { label: 'Address: ', value: address },
      { label: 'Latitude: ', value: coordinate(r.location?.latitude) },
      { label: 'Longitude: ', value: coordinate(r.location?.longitude) },
    ],
  };
}

// A coordinate that is exactly 0 (or missing) is not printed. It comes from the device, so its
// text is held to an input's length like the address parts.
function coordinate(degrees: number | undefined): string {
  return degrees ? cleanText(coordinateText(degrees), lineLimit) : '';
}

function witnessBlock(w: Witness): BodyBlock {
  return {
    heading: 'Witness Information',
    lines: [
      { label: 'Other Driver/Property Owner Name: ', value: w.owner },
      { label: 'Cell Phone: ', value: w.phone, breaks: 2 },
      { label: 'Passenger Name: ', value: w.passenger },
      { label: 'Cell Phone: ', value: w.passphone, breaks: 2 },
      { label: 'Witness Name: ', value: w.witness },
      { label: 'Cell Phone: ', value: w.witnessphone },
    ],
  };
}

function insuranceBlock(i: Insurance): BodyBlock {
  return {
    heading: 'Insurance Information',
    lines: [
      { label: 'Your Insurance Company: ', value: i.company },
      { label: 'Your policy Number: ', value: i.policy, breaks: 2 },
      { label: "Other Driver's Insurance Company: ", value: i.othercompany },
      { label: "Other Driver's policy Number: ", value: i.otherpolicy, breaks: 2 },
    ],
  };
}
