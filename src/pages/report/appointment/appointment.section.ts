import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AppointmentForm } from '../../../app/forms/appointment-form';
import type { AppointmentValues } from '../../../app/email/appointment-block';
import { Fields } from '../../../app/forms/fields';

/** The appointment the reporter asks for: the appointment screen's form, in the report. */
@Component({
  selector: 'app-appointment-section',
  imports: [AppointmentForm],
  template: `<app-appointment-form nameSuffix="Appt" [(value)]="value" />`,
  styles: `:host { display: block; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppointmentSection extends Fields<AppointmentValues> {}
