import { inject, Injectable } from '@angular/core';
import { DiagnosticConsole } from '../../device/diagnostic-console';
import { EmailComposer, EmailMessage } from '../../device/email-composer';
import { Navigation } from '../navigation';

/**
 * Hands an e-mail to the phone's composer and closes the page that sent it. With the permission
 * already given the page closes on any answer of the composer; when it had to be asked for, only
 * on "OK", since the user may have backed out of the composer. A refusal or a failure of any step
 * leaves the page open with its data; the user is shown nothing.
 */
@Injectable({ providedIn: 'root' })
export class EmailSendFlow {
  private readonly composer = inject(EmailComposer);
  private readonly console = inject(DiagnosticConsole);
  private readonly navigation = inject(Navigation);

  async send(message: EmailMessage, page: Element): Promise<void> {
    try {
      if (await this.composer.hasPermission()) {
        await this.open(message);
        await this.navigation.pop(page);
      } else if (await this.composer.requestPermission()) {
        const result = await this.open(message);
        if (result === 'OK') await this.navigation.pop(page);
      }
    } catch (error) {
      this.console.log(error);
    }
  }

  private async open(message: EmailMessage): Promise<string> {
    const result = await this.composer.open(message);
    this.console.log(result);
    this.console.log('promise');
    return result;
  }
}
