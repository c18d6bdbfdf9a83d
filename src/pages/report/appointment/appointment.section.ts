import { ChangeDetectionStrategy, Component, model } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { DateField, TimeField } from '../../../app/date-time-field/date-time-field';
import { AccidentReport, ReportText, withText } from '../accident-report';
import { DigitsInput } from '../../../app/digits-input';

/** The appointment the reporter asks for; separate from the reporter's own details. */
@Component({
  selector: 'app-appointment-section',
  imports: [FormsModule, IonInput, DigitsInput, DateField, TimeField, TranslatePipe],
  templateUrl: './appointment.section.html',
  styleUrl: '../section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppointmentSection {
  readonly report = model.required<AccidentReport>();

  protected enter(key: ReportText, text: string): void {
    this.report.update((report) => withText(report, key, text));
  }
}
