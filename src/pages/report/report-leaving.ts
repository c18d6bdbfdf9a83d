import { DestroyRef, ElementRef, inject, Injectable } from '@angular/core';
import { Alerts } from '../../app/dialogs/alerts';
import { catalogueText } from '../../app/i18n/catalogue-text';
import { Navigation } from '../../app/navigation/navigation';
import { oneTap } from '../../app/taps/one-tap';
import { DiagnosticConsole } from '../../device/ports/diagnostic-console';

/**
 * Every way back from the report (title bar, Android's back key, the browser's back) asks first:
 * a stray back press must not throw the whole report away. Provided by the report page.
 */
@Injectable()
export class ReportLeaving {
  private readonly alerts = inject(Alerts);
  private readonly console = inject(DiagnosticConsole);
  private readonly navigation = inject(Navigation);
  private readonly page: HTMLElement = inject(ElementRef).nativeElement;
  private readonly areYouSureText = catalogueText('ARE_YOU_SURE', 'Are you sure?');
  private readonly looseDataAlert = catalogueText('LOOSE_DATE_ALERT', 'You will lose all your data, if you go back. Do you want to proceed?');
  private readonly disagreeText = catalogueText('DISAGREE', 'Disagree');
  private readonly agreeText = catalogueText('AGREE', 'Agree');

  constructor() {
    this.navigation.guardLeaving(this.page, () => this.confirm(), inject(DestroyRef));
  }

  readonly confirm = oneTap(() =>
    this.alerts.show({
      title: this.areYouSureText(),
      message: this.looseDataAlert(),
      buttons: [
        { text: this.disagreeText(), role: 'cancel', action: () => this.console.log('Disagree clicked') },
        { text: this.agreeText(), action: () => void this.navigation.pop(this.page) },
      ],
    }),
  );
}
