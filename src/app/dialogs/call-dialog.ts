import { lawFirmName } from '../../config/office-profile';
import type { AlertDialog } from './alerts';

/** The texts of a call confirmation, as the screen that asks has them. */
export interface CallTexts {
  /** "Call": the start of the title, and the confirming button. */
  readonly call: string;
  /** "Are you sure you would like to call ", followed by the name. */
  readonly question: string;
  readonly cancel: string;
}

/**
 * The confirmation before a call: it names 911 as itself and any other number by the office's
 * name, and dials the number itself, never the name.
 */
export function callDialog(number: string, texts: CallTexts, dial: () => void, cancelled?: () => void): AlertDialog {
  const name = number === '911' ? number : lawFirmName;
  return {
    title: texts.call + ' ' + name,
    message: texts.question + name + '?',
    buttons: [
      { text: texts.cancel, role: 'cancel', action: cancelled },
      { text: texts.call, action: dial },
    ],
  };
}
