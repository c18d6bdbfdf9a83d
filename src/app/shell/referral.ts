/** The referral's texts in the catalogue's language: the words around the office's name. */
export interface ReferralTexts {
  /** Up to the office's name, ending in a space. */
  readonly start: string;
  /** From the office's name to the store links, its spacing kept. */
  readonly end: string;
  /** After the office's name in the subject. */
  readonly subject: string;
}

/** What the referral names: the office and its app's two store pages. */
export interface ReferredApp {
  readonly lawFirmName: string;
  readonly iosStoreLink: string;
  readonly androidStoreLink: string;
}

/** Three lines: the recommendation, then one store link a line, each line after the first led by a space. */
export function referralMessage(texts: ReferralTexts, app: ReferredApp): string {
  return texts.start + app.lawFirmName + texts.end + '\n' + ' Iphone:' + app.iosStoreLink + '\n' + ' Android:' + app.androidStoreLink;
}

export function referralSubject(texts: ReferralTexts, app: ReferredApp): string {
  return app.lawFirmName + texts.subject;
}
