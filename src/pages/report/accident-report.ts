import { localDateTimeText } from '../../app/text/local-date-time';
import type { AppointmentValues } from '../../app/email/appointment-block';
import type { Coordinates } from '../../device/ports/position-service';

/** The reporter's own details (My Info). */
export interface Profile {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly address: string;
  readonly city: string;
  readonly state: string;
  readonly zip: string;
  readonly phone: string;
}

/** City, state and zip of the accident place, typed or looked up. */
export interface AddressAuto {
  readonly city: string;
  readonly state: string;
  readonly zip: string;
}

/** One of the accident place's four address inputs, by its input's name. */
export type AddressPart = 'address1' | keyof AddressAuto;

export const addressParts: readonly AddressPart[] = ['address1', 'city', 'state', 'zip'];

/** The other people involved: the other driver or property owner, a passenger, a witness. */
export interface Witness {
  readonly owner: string;
  readonly phone: string;
  readonly passenger: string;
  readonly passphone: string;
  readonly witness: string;
  readonly witnessphone: string;
}

/** The reporter's and the other driver's insurance. */
export interface Insurance {
  readonly company: string;
  readonly policy: string;
  readonly othercompany: string;
  readonly otherpolicy: string;
}

/**
 * What the report wizard gathers. Every text is exactly what was entered or received; the four
 * date-time texts are local ISO 8601 texts without a zone designator.
 */
export interface AccidentReport {
  readonly profile: Profile;
  /** Picture addresses in the order they were added; never more than five. */
  readonly images: readonly string[];
  readonly date: string;
  readonly time: string;
  readonly address1: string;
  readonly addressAuto: AddressAuto;
  /** The address parts the person typed in, emptied ones too: no lookup writes them again. */
  readonly typedAddress: readonly AddressPart[];
  /** The last position fix; absent until the first one. */
  readonly location?: Coordinates;
  readonly witness: Witness;
  readonly insurance: Insurance;
  readonly firstNameAppt: string;
  readonly lastNameAppt: string;
  readonly emailAppt: string;
  readonly phoneAppt: string;
  readonly dateAppt: string;
  readonly timeAppt: string;
  readonly commentAppt: string;
}

/** A fresh report: every text empty, the four date-time texts the local time of `now`. */
export function newAccidentReport(now: Date, tzoffset: number): AccidentReport {
  const opened = localDateTimeText(now, tzoffset);
  return {
    profile: { firstName: '', lastName: '', email: '', address: '', city: '', state: '', zip: '', phone: '' },
    images: [],
    date: opened,
    time: opened,
    address1: '',
    addressAuto: { city: '', state: '', zip: '' },
    typedAddress: [],
    witness: { owner: '', phone: '', passenger: '', passphone: '', witness: '', witnessphone: '' },
    insurance: { company: '', policy: '', othercompany: '', otherpolicy: '' },
    firstNameAppt: '',
    lastNameAppt: '',
    emailAppt: '',
    phoneAppt: '',
    dateAppt: opened,
    timeAppt: opened,
    commentAppt: '',
  };
}

/** What the Location section fills: the date and time, and the place of the accident. */
export type AccidentPlace = Pick<AccidentReport, 'date' | 'time' | 'address1' | 'addressAuto' | 'typedAddress'>;

export function accidentPlace(report: AccidentReport): AccidentPlace {
  return { date: report.date, time: report.time, address1: report.address1, addressAuto: report.addressAuto, typedAddress: report.typedAddress };
}

/** The appointment the report asks for, as the appointment form fills it. */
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

/** The report with the appointment form's values in its appointment fields. */
export function withAppointment(report: AccidentReport, values: AppointmentValues): AccidentReport {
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
