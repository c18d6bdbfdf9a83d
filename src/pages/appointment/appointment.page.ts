import { ChangeDetectionStrategy, Component, ElementRef, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { DateField, TimeField } from '../../app/date-time-field/date-time-field';
import { EmailSendFlow } from '../../app/email/send-flow';
import { localDateTimeText, timezoneOffset } from '../../app/local-date-time';
import { appName, reportRecipient } from '../../config/office-profile';
import { DiagnosticConsole } from '../../device/diagnostic-console';
import { DigitsInput } from '../../app/digits-input';
import { appointmentMessage } from './appointment-message';

/** An appointment request e-mailed to the office on its own, apart from any accident report. */
@Component({
  selector: 'app-appointment',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    DigitsInput,
    DateField,
    TimeField,
    IonFooter,
    IonButton,
    TranslatePipe,
  ],
  templateUrl: './appointment.page.html',
  styleUrl: './appointment.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
})
export class AppointmentPage {
  private readonly host: Element = inject(ElementRef).nativeElement;
  private readonly sendFlow = inject(EmailSendFlow);
  private readonly console = inject(DiagnosticConsole);
  private readonly built = new Date();

  readonly firstName = signal('');
  readonly lastName = signal('');
  readonly email = signal('');
  readonly phone = signal('');
  readonly comment = signal('');
  readonly tzoffset = timezoneOffset(this.built);
  readonly date = signal(localDateTimeText(this.built, this.tzoffset));
  readonly time = signal(localDateTimeText(new Date(), this.tzoffset));

  /** The body is fixed when tapped: changes made while the composer is asked don't reach it. */
  sendEmail(): void {
    const message = appointmentMessage(
      {
        firstName: this.firstName(),
        lastName: this.lastName(),
        email: this.email(),
        phone: this.phone(),
        date: this.date(),
        time: this.time(),
        comment: this.comment(),
      },
      { appName, reportRecipient },
    );
    this.console.personal('Appointment e-mail body', message.body);
    // This page is always the root, so the flow's closing pop leaves it shown with its values.
    void this.sendFlow.send(message, this.host);
  }
}
