import type { Type } from '@angular/core';
import { appointmentBlock } from '../../app/email/appointment-block';
import type { AppointmentValues } from '../../app/email/appointment-block';
import type { BodyBlock } from '../../app/email/body';
import type { CatalogueKey } from '../../app/i18n/catalogue-key';
import { AccidentPlace, accidentPlace, AccidentReport, appointmentValues, Insurance, Profile, withAppointment, Witness } from './accident-report';
import { insuranceBlock } from './insurance/insurance-email';
import { locationBlock } from './location/location-email';
import { personalBlock } from './my-info/my-info-email';
import { witnessBlock } from './witness/witness-email';

/** How a section's form reads its part of the report, and the report with that part written back. */
export interface ReportSlice<V> {
  read(report: AccidentReport): V;
  write(report: AccidentReport, value: V): AccidentReport;
}

/**
 * One section of the report, everything the page, the tabs and the e-mail need of it. A section
 * with a slice gets it as its `value` model; one without takes what it shows from the page's
 * services.
 */
export interface ReportSection {
  /** The tab's caption. */
  readonly caption: CatalogueKey;
  /** The section's heading above its form. */
  readonly heading: CatalogueKey;
  /** The tab icons' file name part: assets/img/report_icon_<icon>.png and <icon>_active.png. */
  readonly icon: string;
  /** The section's component, in a chunk of its own. */
  readonly component: () => Promise<Type<unknown>>;
  readonly slice?: ReportSlice<unknown>;
  /** Its block of the report e-mail; a section without one adds none. */
  readonly email?: (report: AccidentReport) => BodyBlock;
  /** Showing it brings up the map of the accident place. */
  readonly showsMap?: boolean;
}

// Each slice typed where it is written, and kept as the list's common shape.
const slice = <V>(read: (report: AccidentReport) => V, write: (report: AccidentReport, value: V) => AccidentReport): ReportSlice<unknown> =>
  ({ read, write }) as ReportSlice<unknown>;

/** The report's sections in tab order: a section's index here is its number. */
export const reportSections: readonly ReportSection[] = [
  {
    caption: 'MY_INFO',
    heading: 'MY_INFO',
    icon: 'myinfo',
    component: () => import('./my-info/my-info.section').then((m) => m.MyInfoSection),
    slice: slice<Profile>((r) => r.profile, (r, profile) => ({ ...r, profile })),
    email: (r) => personalBlock(r.profile),
  },
  {
    caption: 'PHOTOS',
    heading: 'PHOTOS',
    icon: 'photos',
    component: () => import('./photos/photos.section').then((m) => m.PhotosSection),
  },
  {
    caption: 'LOCATION',
    heading: 'LOCATION',
    icon: 'location',
    component: () => import('./location/location.section').then((m) => m.LocationSection),
    slice: slice<AccidentPlace>(accidentPlace, (r, place) => ({ ...r, ...place })),
    email: locationBlock,
    showsMap: true,
  },
  {
    caption: 'WITNESS',
    heading: 'WITNESS',
    icon: 'witness',
    component: () => import('./witness/witness.section').then((m) => m.WitnessSection),
    slice: slice<Witness>((r) => r.witness, (r, witness) => ({ ...r, witness })),
    email: (r) => witnessBlock(r.witness),
  },
  {
    caption: 'INSURANCE',
    heading: 'INSURANCE',
    icon: 'insurance',
    component: () => import('./insurance/insurance.section').then((m) => m.InsuranceSection),
    slice: slice<Insurance>((r) => r.insurance, (r, insurance) => ({ ...r, insurance })),
    email: (r) => insuranceBlock(r.insurance),
  },
  {
    caption: 'APPOINTMENT_SHORT',
    heading: 'APPOINTMENT_SHORT',
    icon: 'appointment',
    component: () => import('./appointment/appointment.section').then((m) => m.AppointmentSection),
    slice: slice<AppointmentValues>(appointmentValues, withAppointment),
    email: (r) => appointmentBlock(appointmentValues(r)),
  },
];
