import { localParts } from '../local-date-time';
import { block, htmlText, line } from './html-body';

/** The seven values of an appointment request; date and time are local ISO 8601 date-time texts. */
export interface AppointmentValues {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly phone: string;
  readonly date: string;
  readonly time: string;
  readonly comment: string;
}

/**
 * The Appointment block of an e-mail body. The date line takes month/day/year from the date text
 * and the time line hours:minutes from the time text, as the local values they spell, unpadded
 * (5/7/2024, 9:5), so that they show what the pickers show.
 */
export function appointmentBlock(values: AppointmentValues): string {
  return block('Appointment', [
    line('First Name: ', values.firstName),
    line('Last Name: ', values.lastName),
    line('Email: ', values.email),
    line('Phone: ', values.phone),
    line('Date: ', values.date && dateText(values.date)),
    line('Time: ', values.time && timeText(values.time)),
    line('Comment: ', values.comment),
  ]);
}

/** The line that closes every e-mail body, straight after the last block. */
export function closingLine(appName: string): string {
  return 'Email has been sent using ' + htmlText(appName) + ' App';
}

// A text that spells no date is printed as it stands rather than dropped.
function dateText(text: string): string {
  const parts = localParts(text);
  return parts ? `${parts.month}/${parts.day}/${parts.year}` : text;
}

function timeText(text: string): string {
  const parts = /T\d{2}:\d{2}/.test(text) ? localParts(text) : null;
  return parts ? `${parts.hours}:${parts.minutes}` : text;
}
