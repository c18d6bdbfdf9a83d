import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { CatalogueKey } from '../i18n/catalogue-key';
import { DiagnosticConsole } from '../../device/ports/diagnostic-console';
import { Dialler } from '../../device/ports/dialler';
import { Alerts } from './alerts';

/**
 * Starts a confirmed call at once. A call that cannot start (no dialler, a tablet) is said in a
 * dialog that gives the number to dial by hand: in an emergency a silent button costs minutes.
 */
@Injectable({ providedIn: 'root' })
export class PhoneCall {
  private readonly dialler = inject(Dialler);
  private readonly console = inject(DiagnosticConsole);
  private readonly alerts = inject(Alerts);
  private readonly translate = inject(TranslateService);

  dial(number: string): void {
    // A dialler that throws at once has failed as much as one that answers with a failure.
    const call = async () => this.dialler.call(number, true);
    call().then(
      () => this.console.log('Launched dialer!'),
      () => {
        this.console.log('Error launching dialer');
        this.alerts.show(this.failure(number)).catch((error: unknown) => this.console.log(error));
      },
    );
  }

  private failure(number: string) {
    return {
      title: this.text('CALL_FAILED'),
      message: this.text('CALL_BY_HAND') + number,
      buttons: [{ text: this.text('CLOSE'), role: 'cancel' as const }],
    };
  }

  private text(key: CatalogueKey): string {
    return this.translate.instant(key) as string;
  }
}
