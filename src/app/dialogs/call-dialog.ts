import { lawFirmName } from '../../config/office-profile';
import type { AlertDialog } from './alerts';

/** The texts of a call confirmation, in the catalogue's language. */
export interface CallTexts {
  /** "Call": the confirming button. */
  readonly call: string;
  /** "Call ", followed by the office's name: the title. */
  readonly callTo: string;
  /** "Are you sure you would like to call ", followed by the office's name and "?". */
  readonly question: string;
  /** The title for 911, whole: Spanish says "al 911" but "a" before a name. */
  readonly call911: string;
  /** The question for 911, whole, for the same reason. */
  readonly question911: string;
  readonly cancel: string;
}

/**
 * The confirmation before a call: it names 911 as itself and any other number by the office's
 * name, and dials the number itself, never the name.
 */
export function callDialog(number: string, texts: CallTexts, dial: () => void, cancelled?: () => void): AlertDialog {
  const emergency = number === '911';
  return {
    title: emergency ? texts.call911 : texts.callTo + lawFirmName,
    message: emergency ? texts.question911 : texts.question + lawFirmName + '?',
    buttons: [
      { text: texts.cancel, role: 'cancel', action: cancelled },
      { text: texts.call, action: dial },
    ],
  };
}
