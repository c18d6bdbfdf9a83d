import { appointmentBlock } from '../../app/email/appointment-block';
import { appointmentValues, freshAppointment, withAppointment } from './appointment/appointment-part';
import { emptyInsurance } from './insurance/insurance';
import { insuranceBlock } from './insurance/insurance-email';
import { accidentPlace, freshPlace, keptPlace } from './location/accident-place';
import { locationBlock } from './location/location-email';
import { personalBlock } from './my-info/my-info-email';
import { emptyProfile } from './my-info/profile';
import { freshPictures, keptPictures } from './photos/pictures';
import { keptUnder, reportSection } from './report-section';
import { emptyWitness } from './witness/witness';
import { witnessBlock } from './witness/witness-email';

/**
 * The report's sections in tab order: a section's index here is its number. The report itself
 * is made of their parts (`AccidentReport`).
 */
export const reportSections = [
  reportSection({
    caption: 'MY_INFO',
    heading: 'MY_INFO',
    icon: 'myinfo',
    component: () => import('./my-info/my-info.section').then((m) => m.MyInfoSection),
    ...keptUnder('profile', emptyProfile),
    email: (r) => personalBlock(r.profile),
  }),
  reportSection({
    caption: 'PHOTOS',
    heading: 'PHOTOS',
    icon: 'photos',
    component: () => import('./photos/photos.section').then((m) => m.PhotosSection),
    fresh: freshPictures,
    kept: keptPictures,
  }),
  reportSection({
    caption: 'LOCATION',
    heading: 'LOCATION',
    icon: 'location',
    component: () => import('./location/location.section').then((m) => m.LocationSection),
    fresh: freshPlace,
    kept: keptPlace,
    slice: { read: accidentPlace, write: (r, place) => ({ ...r, ...place }) },
    email: locationBlock,
    showsMap: true,
  }),
  reportSection({
    caption: 'WITNESS',
    heading: 'WITNESS',
    icon: 'witness',
    component: () => import('./witness/witness.section').then((m) => m.WitnessSection),
    ...keptUnder('witness', emptyWitness),
    email: (r) => witnessBlock(r.witness),
  }),
  reportSection({
    caption: 'INSURANCE',
    heading: 'INSURANCE',
    icon: 'insurance',
    component: () => import('./insurance/insurance.section').then((m) => m.InsuranceSection),
    ...keptUnder('insurance', emptyInsurance),
    email: (r) => insuranceBlock(r.insurance),
  }),
  reportSection({
    caption: 'APPOINTMENT_SHORT',
    heading: 'APPOINTMENT_SHORT',
    icon: 'appointment',
    component: () => import('./appointment/appointment.section').then((m) => m.AppointmentSection),
    fresh: freshAppointment,
    slice: { read: appointmentValues, write: withAppointment },
    email: (r) => appointmentBlock(appointmentValues(r)),
  }),
] as const;
