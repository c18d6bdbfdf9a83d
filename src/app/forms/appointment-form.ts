import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import type { AppointmentValues } from '../email/appointment-block';
import { FramesLater } from '../render/frames-later';
import { DateField, TimeField } from './date-time-field/date-time-field';
import { DigitsInput } from './digits-input';
import { Fields } from './fields';
import { LengthLimit } from './length-limit';

/**
 * The seven inputs of an appointment request, the same on the appointment screen and in the
 * report: names, e-mail, phone, the wished date and time, a comment.
 */
@Component({
  selector: 'app-appointment-form',
  imports: [FormsModule, IonInput, FramesLater, LengthLimit, DigitsInput, DateField, TimeField, TranslatePipe],
  templateUrl: './appointment-form.html',
  styleUrl: './fields.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppointmentForm extends Fields<AppointmentValues> {
  /** Appended to every input's name: the report's ("firstNameAppt") differ from its own details'. */
  readonly nameSuffix = input('');
}
