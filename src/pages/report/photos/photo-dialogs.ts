import type { AlertDialog } from '../../../app/dialogs/alerts';

// Both dialogs are fixed English in every language.

/** Shown instead of the camera once the report has its five pictures. */
export const limitAlert: AlertDialog = {
  title: 'Alert!',
  subTitle: 'You can upload maximum five images.',
  buttons: [{ text: 'OK' }],
};

/** What is worth photographing at an accident, one item a line. */
export const recommendedPhotos: readonly string[] = [
  'Your Vehicle',
  'Other Vehicle(s)',
  'Property Damage',
  'Airbag (if deployed)',
  "Other Driver's ID",
  'Insurance Card(s)',
  'Police Report',
  'Injuries',
  'Traffic Lights/Signs',
  'Skid Marks',
];

/** The "Recommended Photos" dialog; `closed` runs when its one button closes it. */
export function recommendedPhotosDialog(closed: () => void): AlertDialog {
  return {
    title: 'Recommended Photos',
    message: recommendedPhotos.map((item) => '\u2713 ' + item).join('\n'),
    buttons: [{ text: 'Ok', role: 'cancel', action: closed }],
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
