import { coordinateText } from '../../app/coordinate-text';
import { AppointmentValues, appointmentBlock, closingLine } from '../../app/email/appointment-block';
import { block, htmlText, line } from '../../app/email/html-body';
import type { EmailMessage } from '../../device/email-composer';
import { AccidentReport, Insurance, Profile, Witness } from './accident-report';

/** The office details the report e-mail names. */
export interface ReportOffice {
  readonly appName: string;
  readonly reportRecipient: string;
}

/** The e-mail that carries the report to the office, with the pictures attached in their order. */
export function reportMessage(report: AccidentReport, office: ReportOffice): EmailMessage {
  return {
    to: [office.reportRecipient],
    subject: office.appName + ' Accident Report',
    body: reportBody(report, office.appName),
    isHtml: true,
    attachments: [...report.images],
  };
}

/** The HTML body: five blocks and the closing line; labels are fixed English, values escaped. */
export function reportBody(report: AccidentReport, appName: string): string {
  return (
    personalBlock(report.profile) +
    locationBlock(report) +
    witnessBlock(report.witness) +
    insuranceBlock(report.insurance) +
    appointmentBlock(appointmentValues(report)) +
    closingLine(appName)
  );
}

export function appointmentValues(report: AccidentReport): AppointmentValues {
  return {
    firstName: report.firstNameAppt,
    lastName: report.lastNameAppt,
    email: report.emailAppt,
    phone: report.phoneAppt,
    date: report.dateAppt,
    time: report.timeAppt,
    comment: report.commentAppt,
  };
}

function personalBlock(p: Profile): string {
  return block('Personal Information', [
    line('First Name: ', p.firstName),
    line('Last Name: ', p.lastName),
    line('Email: ', p.email),
    line('Address: ', p.address),
    line('City: ', p.city),
    line('State: ', p.state),
    line('Zip Code: ', p.zip),
    line('Phone: ', p.phone),
  ]);
}

function locationBlock(r: AccidentReport): string {
  const { city, state, zip } = r.addressAuto;
  // The street alone decides the address line; empty parts leave their blanks in place.
  const address = r.address1 ? [r.address1, city, state, zip].map((part) => htmlText(part ?? '')).join(' ') : '';
  return block('Location Information', [
    line('Date: ', r.date),
    line('Time: ', r.time),
    address && 'Address: ' + address + '<br/>',
    coordinateLine('Latitude: ', r.location?.latitude),
    coordinateLine('Longitude: ', r.location?.longitude),
  ]);
}

// A coordinate that is exactly 0 (or missing) is not printed.
function coordinateLine(label: string, degrees: number | undefined): string {
  return degrees ? label + htmlText(coordinateText(degrees)) + '<br/>' : '';
}

function witnessBlock(w: Witness): string {
  return block('Witness Information', [
    line('Other Driver/Property Owner Name: ', w.owner),
    line('Cell Phone: ', w.phone, '<br/><br/>'),
    line('Passenger Name: ', w.passenger),
    line('Cell Phone: ', w.passphone, '<br/><br/>'),
    line('Witness Name: ', w.witness),
    line('Cell Phone: ', w.witnessphone),
  ]);
}

function insuranceBlock(i: Insurance): string {
  return block('Insurance Information', [
    line('Your Insurance Company: ', i.company),
    line('Your policy Number: ', i.policy, '<br/><br/>'),
    line("Other Driver's Insurance Company: ", i.othercompany),
    line("Other Driver's policy Number: ", i.otherpolicy, '<br/><br/>'),
  ]);
}
