/** What the system share sheet is handed: a title, a text and files (picture addresses as the camera returned them). */
export interface SheetShare {
  readonly title: string;
  readonly text: string;
  readonly files: string[];
}

/** Sharing a text by e-mail, by text message, or through the system share sheet. */
export abstract class ShareService {
  abstract canShareViaEmail(): Promise<boolean>;
  abstract shareViaEmail(share: { message: string; subject: string; to: string[] }): Promise<void>;
  abstract shareViaSMS(share: { message: string; number: string }): Promise<void>;
  /** Opens the system share sheet; the user picks the app that sends it. */
  abstract share(share: SheetShare): Promise<void>;
}
