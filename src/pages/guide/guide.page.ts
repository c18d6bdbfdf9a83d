import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Alerts } from '../../app/alerts';
import { PhoneCall } from '../../app/phone-call';
import { catalogueText } from '../../app/catalogue-text';
import { lawFirmName, lawFirmPhoneForContact } from '../../config/office-profile';
import { DiagnosticConsole } from '../../device/diagnostic-console';

/** Catalogue keys GUIDE_first to GUIDE_last, in order. */
function guideKeys(first: number, last: number): string[] {
  return Array.from({ length: last - first + 1 }, (_, i) => `GUIDE_${first + i}`);
}

/** Fixed advice before and at an accident and on using the app, with a call to the office. */
@Component({
  selector: 'app-guide',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonButton,
    TranslatePipe,
  ],
  templateUrl: './guide.page.html',
  styleUrl: './guide.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
})
export class GuidePage {
  private readonly alerts = inject(Alerts);
  private readonly phoneCall = inject(PhoneCall);
  private readonly console = inject(DiagnosticConsole);

  readonly lawFirmPhoneForContact = lawFirmPhoneForContact;
  readonly confMessage = catalogueText(
    'CALL_ATTORNEY_POPUP',
    'Are you sure you would like to call ',
  );
  readonly callText = catalogueText('CALL', 'Call');

  readonly beforeAnAccident = guideKeys(1, 5);
  readonly whenAccidentHappens = guideKeys(6, 11);
  readonly howToUse = guideKeys(12, 19);

  call(number: string): void {
    this.console.log(number);
    const name = number === '911' ? number : lawFirmName;
    void this.alerts.show({
      title: this.callText() + ' ' + name,
      message: this.confMessage() + name + '?',
      buttons: [
        // Fixed English on this screen, unlike the home screen's catalogue caption.
        { text: 'Cancel', role: 'cancel', action: () => this.console.log('Cancel clicked') },
        { text: this.callText(), action: () => this.phoneCall.dial(number) },
      ],
    });
  }
}
