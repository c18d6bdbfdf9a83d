import { AlertDialog } from '../dialogs/alerts';

// The push texts are fixed English in every language.

/** A registration answer with no value (false, null, 0, '') means the server refused it. */
export function hasValue(answer: unknown): boolean {
  return Boolean(answer);
}

export const registrationRefusedText = 'error in something';

/** "Device error" followed directly by the error's message as JSON. */
export function deviceErrorText(message: unknown): string {
  return 'Device error' + (JSON.stringify(message) ?? 'null');
}

/** In the foreground the text is the message; opened from outside the app, the subtitle. */
export function notificationDialog(text: string, foreground: boolean): AlertDialog {
  const buttons = [{ text: 'OK' }];
  return foreground ? { title: 'New Notification', message: text, buttons } : { title: 'Notification', subTitle: text, buttons };
}
