import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, inject } from '@angular/core';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { MenuButton } from '../../app/navigation/menu-button';
import { TranslatePipe } from '@ngx-translate/core';
import { Alerts } from '../../app/dialogs/alerts';
import { callDialog } from '../../app/dialogs/call-dialog';
import { callTexts } from '../../app/dialogs/call-texts';
import { catalogueText } from '../../app/i18n/catalogue-text';
import { Navigation } from '../../app/navigation/navigation';
import { afterPaint } from '../../app/render/after-paint';
import { whenIdle } from '../../app/render/when-idle';
import { oneTap } from '../../app/taps/one-tap';
import { PhoneCall } from '../../app/dialogs/phone-call';
import { lawFirmName, lawFirmPhoneForContact, lawFirmWEB } from '../../config/office-profile';
import { webAddressWithoutScheme } from './web-address';

/** The screen for the moment of an accident: report it, call the office, call 911. */
@Component({
  selector: 'app-home',
  imports: [MenuButton, TranslatePipe],
  // The first screen uses Ionic's elements as they are: their Angular wrappers would bring Ionic's
  // whole Angular layer (forms included) into what is loaded before it shows.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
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
  private readonly callTexts = callTexts();
  readonly reportAccentPopup = catalogueText('REPORT_ACCIDENT_POPUP', 'Are you sure you would like to report accident to ');
  readonly confirmText = catalogueText('CONFIRM', 'Confirm');
  readonly yesText = catalogueText('YES', 'Yes');
  readonly noText = catalogueText('NO', 'No');

  readonly report = oneTap(async () => {
    await this.alerts.show({
      title: this.confirmText(),
      message: this.reportAccentPopup() + this.lawFirmName + ' ?',
      buttons: [
        { text: this.noText(), role: 'cancel' },
        { text: this.yesText(), action: () => void this.navigation.push('ReportPage') },
      ],
    });
    // The report's code loads while the question is read, not before it is on screen; its first
    // inputs' costs are paid then too.
    this.navigation.preload('ReportPage');
    whenIdle(() => void import('../../app/forms/input-warm-up').then((m) => m.warmUpInput()));
  });

  readonly call = oneTap((number: string) =>
    this.alerts.show(
      callDialog(number, this.callTexts(), () => this.phoneCall.dial(number)),
    ),
  );

  constructor() {
    for (const define of [defineHeader, defineToolbar, defineButtons, defineTitle, defineContent, defineButton]) define();
  }

  /**
   * Every button here asks a question first. Its code has run before this page is shown (the
   * page's loader waits for it); should it have failed to arrive, it is asked for again once the
   * screen is up, so that a touch then does not wait for it.
   */
  ionViewDidEnter(): void {
    void afterPaint().then(() => this.alerts.prepare());
  }

  getwebaddress(): string {
    return webAddressWithoutScheme(lawFirmWEB);
  }
}
