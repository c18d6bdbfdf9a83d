import type { AppointmentValues } from '../../../app/email/appointment-block';

/**
 * The appointment the report asks for, as the report keeps it: its own fields beside the others,
 * with `Appt` names. The two date-time texts are local ISO 8601 texts without a zone designator.
 */
export interface AppointmentPart {
  readonly firstNameAppt: string;
  readonly lastNameAppt: string;
  readonly emailAppt: string;
  readonly phoneAppt: string;
  readonly dateAppt: string;
  readonly timeAppt: string;
  readonly commentAppt: string;
}

/** A fresh report's appointment: empty texts, the date and time `opened` (a local date-time text). */
export function freshAppointment(opened: string): AppointmentPart {
  return { firstNameAppt: '', lastNameAppt: '', emailAppt: '', phoneAppt: '', dateAppt: opened, timeAppt: opened, commentAppt: '' };
}

/** The appointment the report asks for, as the appointment form fills it. */
export function appointmentValues(part: AppointmentPart): AppointmentValues {
  return {
    firstName: part.firstNameAppt,
    lastName: part.lastNameAppt,
    email: part.emailAppt,
    phone: part.phoneAppt,
    date: part.dateAppt,
    time: part.timeAppt,
    comment: part.commentAppt,
  };
}

/** The report with the appointment form's values in its appointment fields. */
export function withAppointment<R extends AppointmentPart>(report: R, values: AppointmentValues): R {
  return {
    ...report,
    firstNameAppt: values.firstName,
    lastNameAppt: values.lastName,
    emailAppt: values.email,
    phoneAppt: values.phone,
    dateAppt: values.date,
    timeAppt: values.time,
    commentAppt: values.comment,
  };
}
