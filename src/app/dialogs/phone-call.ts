import { inject, Injectable } from '@angular/core';
import { DiagnosticConsole } from '../../device/ports/diagnostic-console';
import { Dialler } from '../../device/ports/dialler';

/** Starts a confirmed call at once; the outcome is only written to the diagnostic console. */
@Injectable({ providedIn: 'root' })
export class PhoneCall {
  private readonly dialler = inject(Dialler);
  private readonly console = inject(DiagnosticConsole);

  dial(number: string): void {
    this.dialler.call(number, true).then(
      () => this.console.log('Launched dialer!'),
      () => this.console.log('Error launching dialer'),
    );
  }
}
