import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { MenuButton } from '../../app/navigation/menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Alerts } from '../../app/dialogs/alerts';
import { callDialog } from '../../app/dialogs/call-dialog';
import { callTexts } from '../../app/dialogs/call-texts';
import { oneTap } from '../../app/taps/one-tap';
import { PhoneCall } from '../../app/dialogs/phone-call';
import { lawFirmPhoneForContact } from '../../config/office-profile';
import { DiagnosticConsole } from '../../device/ports/diagnostic-console';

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
    MenuButton,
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
  private readonly callTexts = callTexts();

  readonly beforeAnAccident = guideKeys(1, 5);
  readonly whenAccidentHappens = guideKeys(6, 11);
  readonly howToUse = guideKeys(12, 19);

  readonly call = oneTap((number: string) => {
    this.console.log(number);
    return this.alerts.show(
      callDialog(
        number,
        this.callTexts(),
        () => this.phoneCall.dial(number),
        () => this.console.log('Cancel clicked'),
      ),
    );
  });
}
