import { AlertDialog } from '../dialogs/alerts';

/** A registration answer with no value (false, null, 0, '') means the server refused it. */
export function hasValue(answer: unknown): boolean {
  return Boolean(answer);
}

/** "Device error" (in the catalogue's language) followed directly by the error's message as JSON. */
export function deviceErrorText(deviceError: string, message: unknown): string {
  return deviceError + (JSON.stringify(message) ?? 'null');
}

/** The notification dialogs' texts, in the catalogue's language. */
export interface NotificationTexts {
  readonly newNotification: string;
  readonly notification: string;
  readonly ok: string;
}

/** In the foreground the text is the message; opened from outside the app, the subtitle. */
export function notificationDialog(texts: NotificationTexts, text: string, foreground: boolean): AlertDialog {
  const buttons = [{ text: texts.ok }];
  return foreground
    ? { title: texts.newNotification, message: text, buttons }
    : { title: texts.notification, subTitle: text, buttons };
}
