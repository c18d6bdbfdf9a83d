import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { appName, lawFirmPhoneForContact } from '../../config/office-profile';
import { DiagnosticConsole } from '../../device/ports/diagnostic-console';
import { EmailComposer, EmailMessage, previewOnly } from '../../device/ports/email-composer';
import { ShareService } from '../../device/ports/share-service';
import { Alerts } from '../dialogs/alerts';
import { Navigation } from '../navigation/navigation';
import { Notices } from '../dialogs/notices';
import { PhoneCall } from '../dialogs/phone-call';
import { cleanText } from '../text/clean-text';
import { Body, plainTextBody } from './body';

/** One e-mail to hand over, from the page that sends it. */
export interface Sending {
  readonly message: EmailMessage;
  /** What the message says, for the plain-text share when there is no mail app. */
  readonly content: Body;
  /** The page that sends; it closes once the composer has the e-mail (a root page stays). */
  readonly page: Element;
  readonly kind: 'report' | 'appointment';
}

/** The catalogue texts of each kind of e-mail. */
const texts = {
  report: { handedOver: 'REPORT_IN_MAIL_APP', noMailApp: 'NO_MAIL_APP_REPORT' },
  appointment: { handedOver: 'APPOINTMENT_IN_MAIL_APP', noMailApp: 'NO_MAIL_APP_APPOINTMENT' },
} as const;

/**
 * The message as plain text, the office's address and the subject on top, for the share sheet;
 * it closes with a line that says where it came from, as the e-mail's does, in a share's words.
 */
export function sharedText(message: EmailMessage, content: Body, app = appName): string {
  return cleanText(`To: ${message.to.join(', ')}\n${message.subject}\n\n`) + plainTextBody({ ...content, closing: `Shared from the ${app} App` });
}

/**
 * Hands an e-mail to the phone's composer. The page closes only when the composer answers "OK";
 * on any other answer (backed out, or a composer that cannot tell) the report stays with its
 * data and the user is asked whether it went. When the phone has no mail app ready, or the
 * composer fails, the user is told so and offered the share sheet or a call to the office.
 */
@Injectable({ providedIn: 'root' })
export class EmailSendFlow {
  private readonly composer = inject(EmailComposer);
  private readonly share = inject(ShareService);
  private readonly console = inject(DiagnosticConsole);
  private readonly navigation = inject(Navigation);
  private readonly alerts = inject(Alerts);
  private readonly notices = inject(Notices);
  private readonly phoneCall = inject(PhoneCall);
  private readonly translate = inject(TranslateService);

  /** Settles once the composer has answered and whatever that leads to is on screen. */
  async send(sending: Sending): Promise<void> {
    let result: string;
    try {
      const allowed = (await this.composer.hasPermission()) || (await this.composer.requestPermission());
      if (!allowed) {
        this.console.log('No e-mail app ready');
        return this.offerOtherWays(sending);
      }
      result = await this.composer.open(sending.message);
    } catch (error) {
      this.console.log(error);
      return this.offerOtherWays(sending);
    }
    this.console.log(result);
    this.console.log('promise');
    if (result === 'OK') return this.handedOver(sending);
    // Only shown, in a browser: there is nothing to confirm and nothing to ask.
    if (result === previewOnly) return;
    if (sending.kind === 'report') return this.askWhetherSent(sending);
  }

  private async handedOver(sending: Sending): Promise<void> {
    await this.navigation.pop(sending.page);
    await this.notices.show(this.text(texts[sending.kind].handedOver));
  }

  private askWhetherSent(sending: Sending): Promise<void> {
    return this.alerts.show({
      title: this.text('SENT_QUESTION'),
      buttons: [
        { text: this.text('NOT_YET'), role: 'cancel', action: () => this.console.log('Report kept') },
        { text: this.text('SENT'), action: () => void this.navigation.pop(sending.page) },
      ],
    });
  }

  private offerOtherWays(sending: Sending): Promise<void> {
    return this.alerts.show({
      title: this.text('NO_MAIL_APP'),
      message: this.text(texts[sending.kind].noMailApp),
      buttons: [
        { text: this.text('SHARE_ANOTHER_WAY'), action: () => void this.shareAnotherWay(sending) },
        { text: this.text('CALL_OFFICE'), action: () => this.phoneCall.dial(lawFirmPhoneForContact) },
        { text: this.text('CANCEL'), role: 'cancel' },
      ],
    });
  }

  /**
   * The share sheet cannot tell whether the app it handed the report to sent it: once it is done,
   * the person is asked, as after a composer that cannot tell. Backed out of, it changes nothing.
   */
  private async shareAnotherWay(sending: Sending): Promise<void> {
    const { message, content } = sending;
    try {
      await this.share.share({ title: message.subject, text: sharedText(message, content), files: [...message.attachments] });
    } catch (error) {
      this.console.log(error);
      return;
    }
    if (sending.kind === 'report') await this.askWhetherSent(sending);
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}
