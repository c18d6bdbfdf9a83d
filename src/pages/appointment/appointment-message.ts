import { AppointmentValues, appointmentBlock, closingLine } from '../../app/email/appointment-block';
import { Body, htmlBody } from '../../app/email/body';
import { cleanText } from '../../app/text/clean-text';
import { EmailMessage } from '../../device/ports/email-composer';

/** What the appointment request says: the Appointment block and the closing line. */
export function appointmentContent(values: AppointmentValues, appName: string): Body {
  return { blocks: [appointmentBlock(values)], closing: closingLine(appName) };
}

/** The appointment request to the office: the Appointment block and the closing line, nothing attached. */
export function appointmentMessage(
  values: AppointmentValues,
  office: { readonly appName: string; readonly reportRecipient: string },
): EmailMessage {
  return {
    to: [office.reportRecipient],
    subject: cleanText(office.appName + ' Appointment'),
    body: htmlBody(appointmentContent(values, office.appName)),
    isHtml: true,
    attachments: [],
  };
}
