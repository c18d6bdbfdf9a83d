import { inject, Injectable } from '@angular/core';
import { DevicePlatform } from '../../device/ports/device-platform';
import { DiagnosticConsole, diagnosticLine } from '../../device/ports/diagnostic-console';
import { MessageBox } from '../../device/ports/message-box';
import { PushNotification, PushRegistration, PushService } from '../../device/ports/push-service';
import { Alerts } from '../dialogs/alerts';
import { catalogueText } from '../i18n/catalogue-text';
import { operatingSystemName, pushOptions } from './push-options';
import { deviceErrorText, hasValue, notificationDialog } from './push-texts';
import { PushUtil } from './push-util';

/** Starts the phone's push service and shows what the office sends (provided by push-providers). */
@Injectable()
export class PushNotifications {
  private readonly push = inject(PushService);
  private readonly platform = inject(DevicePlatform);
  private readonly messageBox = inject(MessageBox);
  private readonly alerts = inject(Alerts);
  private readonly console = inject(DiagnosticConsole);
  readonly pushUtil = inject(PushUtil);
  // Events may come before the catalogue has loaded: the English words stand in until then.
  private readonly refusedText = catalogueText('PUSH_REFUSED', 'error in something');
  private readonly deviceErrorText = catalogueText('DEVICE_ERROR', 'Device error');
  private readonly newNotificationText = catalogueText('NEW_NOTIFICATION', 'New Notification');
  private readonly notificationText = catalogueText('NOTIFICATION', 'Notification');
  private readonly okText = catalogueText('OK', 'OK');

  /** Called once, when the platform is ready. A build that cannot receive notifications starts quietly. */
  async start(): Promise<void> {
    if (!(await this.push.available().catch(() => false))) {
      this.console.log('This build receives no notifications');
      return;
    }
    this.push
      .init(pushOptions, {
        registration: (event) => void this.registered(event),
        notification: (event) => this.received(event),
        error: (event) => this.failed(event),
      })
      .then((outcome) => {
        if (outcome === 'refused') this.console.log('Notifications refused by the user');
      })
      .catch((error: unknown) => {
        // A service that cannot start is a device error like any other the service reports.
        this.console.log('Push notifications could not start: ' + diagnosticLine(error));
        this.failed({ message: diagnosticLine(error) });
      });
  }

  /** Every token the service announces is reported; each answer is judged on its own. */
  private async registered(event: PushRegistration): Promise<void> {
    const answer = await this.pushUtil.register(String(event.registrationId), operatingSystemName(this.platform));
    if (!hasValue(answer)) this.tell(this.refusedText());
  }

  private received(event: PushNotification): void {
    // The text is outside input: Alerts shows it as text, never as markup.
    const texts = { newNotification: this.newNotificationText(), notification: this.notificationText(), ok: this.okText() };
    this.alerts.show(notificationDialog(texts, String(event.message ?? ''), event.foreground)).catch((error: unknown) => this.console.log(error));
  }

  private failed(event: { message: unknown }): void {
    this.tell(deviceErrorText(this.deviceErrorText(), event.message));
  }

  private tell(text: string): void {
    this.messageBox.alert(text).catch((error: unknown) => this.console.log(error));
  }
}
