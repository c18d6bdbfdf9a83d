import {
  AppointmentValues,
  appointmentBlock,
  closingLine,
} from '../../app/email/appointment-block';
import { EmailMessage } from '../../device/email-composer';

/** The appointment request to the office: the Appointment block and the closing line, nothing attached. */
export function appointmentMessage(
  values: AppointmentValues,
  office: { readonly appName: string; readonly reportRecipient: string },
): EmailMessage {
  return {
    to: [office.reportRecipient],
    subject: office.appName + ' Appointment',
    body: appointmentBlock(values) + closingLine(office.appName),
    isHtml: true,
    attachments: [],
  };
}
