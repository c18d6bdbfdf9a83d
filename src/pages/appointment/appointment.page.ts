import { ChangeDetectionStrategy, Component, ElementRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AppointmentValues } from '../../app/email/appointment-block';
import { EmailSendFlow } from '../../app/email/send-flow';
import { AppointmentForm } from '../../app/forms/appointment-form';
import { MenuButton } from '../../app/navigation/menu-button';
import { oneTap } from '../../app/taps/one-tap';
import { localDateTimeText, timezoneOffset } from '../../app/text/local-date-time';
import { appName, reportRecipient } from '../../config/office-profile';
import { DiagnosticConsole } from '../../device/ports/diagnostic-console';
import { appointmentContent, appointmentMessage } from './appointment-message';

/** An appointment request e-mailed to the office on its own, apart from any accident report. */
@Component({
  selector: 'app-appointment',
  imports: [IonHeader, IonToolbar, IonButtons, MenuButton, IonTitle, IonContent, AppointmentForm, IonFooter, IonButton, TranslatePipe],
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

  readonly tzoffset = timezoneOffset(this.built);
  /** The seven values of the request; date and time start as the moment the page was built. */
  readonly values = signal<AppointmentValues>({
    firstName: '',
    lastName: '',
    email: '',
    phone: '',
    date: localDateTimeText(this.built, this.tzoffset),
    time: localDateTimeText(new Date(), this.tzoffset),
    comment: '',
  });

  /** The body is fixed when tapped: changes made while the composer is asked don't reach it. */
  readonly sendEmail = oneTap(() => {
    const values = this.values();
    const message = appointmentMessage(values, { appName, reportRecipient });
    this.console.personal('Appointment e-mail body', message.body);
    // This page is always the root, so the flow's closing pop leaves it shown with its values.
    return this.sendFlow.send({ message, content: appointmentContent(values, appName), page: this.host, kind: 'appointment' });
  });
}
