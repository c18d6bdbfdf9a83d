import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { MenuButtonLabel } from '../../app/navigation/menu-button-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Alerts } from '../../app/dialogs/alerts';
import { callDialog } from '../../app/dialogs/call-dialog';
import { catalogueText } from '../../app/i18n/catalogue-text';
import { Navigation } from '../../app/navigation/navigation';
import { oneTap } from '../../app/taps/one-tap';
import { PhoneCall } from '../../app/dialogs/phone-call';
import { lawFirmName, lawFirmPhoneForContact, lawFirmWEB } from '../../config/office-profile';
import { webAddressWithoutScheme } from './web-address';

/** The screen for the moment of an accident: report it, call the office, call 911. */
@Component({
  selector: 'app-home',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton,
    MenuButtonLabel, IonTitle, IonContent, IonButton, TranslatePipe],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
})
export class HomePage {
  private readonly alerts = inject(Alerts);
  private readonly phoneCall = inject(PhoneCall);
  private readonly navigation = inject(Navigation);

  readonly lawFirmName = lawFirmName;
  readonly lawFirmPhoneForContact = lawFirmPhoneForContact;
  readonly confMessage = catalogueText('CALL_ATTORNEY_POPUP', 'Are you sure you would like to call ');
  readonly callText = catalogueText('CALL', 'Call');
  readonly reportAccentPopup = catalogueText('REPORT_ACCIDENT_POPUP', 'Are you sure you would like to report accident to ');
  readonly confirmText = catalogueText('CONFIRM', 'Confirm');
  readonly cancelText = catalogueText('CANCEL', 'Cancel');
  readonly yesText = catalogueText('YES', 'Yes');
  readonly noText = catalogueText('NO', 'No');

  readonly report = oneTap(() =>
    this.alerts.show({
      title: this.confirmText(),
      message: this.reportAccentPopup() + this.lawFirmName + ' ?',
      buttons: [
        { text: this.noText(), role: 'cancel' },
        { text: this.yesText(), action: () => void this.navigation.push('ReportPage') },
      ],
    }),
  );

  readonly call = oneTap((number: string) =>
    this.alerts.show(
      callDialog(number, { call: this.callText(), question: this.confMessage(), cancel: this.cancelText() }, () =>
        this.phoneCall.dial(number),
      ),
    ),
  );

  getwebaddress(): string {
    return webAddressWithoutScheme(lawFirmWEB);
  }
}
