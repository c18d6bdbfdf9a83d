import { DestroyRef, ElementRef, inject, Injectable } from '@angular/core';
import { Alerts } from '../../app/dialogs/alerts';
import { catalogueText } from '../../app/i18n/catalogue-text';
import { Navigation } from '../../app/navigation/navigation';
import { oneTap } from '../../app/taps/one-tap';
import { DiagnosticConsole } from '../../device/ports/diagnostic-console';
import { ReportDraft } from './report-draft';

/**
 * Every way out of the report (title bar, Android's back key, the browser's back, a side-menu
 * entry) asks first: a stray press must not throw the whole report away. Agree then takes the way
 * that was asked for. Provided by the report page.
 */
@Injectable()
export class ReportLeaving {
  private readonly alerts = inject(Alerts);
  private readonly console = inject(DiagnosticConsole);
  private readonly navigation = inject(Navigation);
  private readonly page: HTMLElement = inject(ElementRef).nativeElement;
  private readonly areYouSureText = catalogueText('ARE_YOU_SURE', 'Are you sure?');
  private readonly looseDataAlert = catalogueText('LOOSE_DATE_ALERT', 'You will lose all your data, if you go back. Do you want to proceed?');

  constructor() {
    this.navigation.guardLeaving(this.page, { ask: (leave) => void this.confirm(leave), holdsData: inject(ReportDraft).holdsData }, inject(DestroyRef));
  }

  readonly confirm = oneTap((leave: () => Promise<void>) =>
    this.alerts.show({
      title: this.areYouSureText(),
      message: this.looseDataAlert(),
      buttons: [
        { text: 'Disagree', role: 'cancel', action: () => this.console.log('Disagree clicked') },
        { text: 'Agree', action: () => void leave() },
      ],
    }),
  );
}
