import type { AlertDialog } from '../../../app/dialogs/alerts';

/** The texts of the limit alert, in the catalogue's language. */
export interface LimitTexts {
  readonly title: string;
  readonly message: string;
  readonly ok: string;
}

/** Shown instead of the camera once the report has its five pictures. */
export function limitAlert(texts: LimitTexts): AlertDialog {
  return { title: texts.title, subTitle: texts.message, buttons: [{ text: texts.ok }] };
}

/** The texts of the "Recommended Photos" dialog: what is worth photographing, one item a line. */
export interface RecommendedTexts {
  readonly title: string;
  readonly items: readonly string[];
  readonly ok: string;
}

/** The "Recommended Photos" dialog; `closed` runs when its one button closes it. */
export function recommendedPhotosDialog(texts: RecommendedTexts, closed: () => void): AlertDialog {
  return {
    title: texts.title,
    message: texts.items.map((item) => '\u2713 ' + item).join('\n'),
    buttons: [{ text: texts.ok, role: 'cancel', action: closed }],
  };
}

/** The texts of the question before a photo leaves the report, in the catalogue's language. */
export interface RemovalTexts {
  readonly question: string;
  readonly remove: string;
  readonly cancel: string;
}

/** Asks before a photo is taken out; only "Remove" takes it out. */
export function removalDialog(texts: RemovalTexts, remove: () => void): AlertDialog {
  return {
    title: texts.question,
    buttons: [
      { text: texts.cancel, role: 'cancel' },
      { text: texts.remove, action: remove },
    ],
  };
}
