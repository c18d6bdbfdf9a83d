/** Sharing a text by e-mail or by text message. */
export abstract class ShareService {
  abstract canShareViaEmail(): Promise<boolean>;
  abstract shareViaEmail(share: { message: string; subject: string; to: string[] }): Promise<void>;
  abstract shareViaSMS(share: { message: string; number: string }): Promise<void>;
}
