import { DestroyRef, ElementRef, inject, Injectable } from '@angular/core';
import { Alerts } from '../../app/dialogs/alerts';
import { catalogueText } from '../../app/i18n/catalogue-text';
import { Navigation } from '../../app/navigation/navigation';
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
  private readonly disagreeText = catalogueText('DISAGREE', 'Disagree');
  private readonly agreeText = catalogueText('AGREE', 'Agree');

  constructor() {
    this.navigation.guardLeaving(this.page, { ask: (leave) => this.confirm(leave), holdsData: inject(ReportDraft).holdsData }, inject(DestroyRef));
  }

  /**
   * One question at a time, whatever asks (a second back press, the browser's back while the
   * dialog is up). Not a tap filter: a menu entry asks while the menu is still sliding away.
   */
  private asking = false;

  confirm(leave: () => Promise<void>): void {
    if (this.asking) return;
    this.asking = true;
    const answered = (then: () => void) => () => {
      this.asking = false;
      then();
    };
    this.alerts
      .show({
        title: this.areYouSureText(),
        message: this.looseDataAlert(),
        buttons: [
          { text: this.disagreeText(), role: 'cancel', action: answered(() => this.console.log('Disagree clicked')) },
          { text: this.agreeText(), action: answered(() => void leave()) },
        ],
      })
      .catch((error: unknown) => {
        this.asking = false;
        this.console.log(error);
      });
  }
}
