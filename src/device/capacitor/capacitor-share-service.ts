import { Capacitor } from '@capacitor/core';
import { SheetShare, ShareService } from '../ports/share-service';
import { CapacitorEmailComposer } from './capacitor-email-composer';
import { openExternalAddress } from './open-external-address';

/**
 * A text message address with the text filled in. There is no maintained SMS plugin; every
 * messaging app takes an sms: address. iOS (8 and later) reads the body after '&', the others
 * after '?'.
 */
export function smsAddress(message: string, number: string, os: string): string {
  const separator = os === 'ios' ? '&' : '?';
  return 'sms:' + number.replace(/[^\d+]/g, '') + separator + 'body=' + encodeURIComponent(message);
}

export function mailtoAddress(share: { message: string; subject: string; to: string[] }): string {
  const to = share.to
    .filter((address) => address.trim() !== '')
    .map((address) => encodeURIComponent(address).replace(/%40/g, '@'))
    .join(',');
  return `mailto:${to}?subject=${encodeURIComponent(share.subject)}&body=${encodeURIComponent(share.message)}`;
}

export class CapacitorShareService implements ShareService {
  constructor(private readonly composer = new CapacitorEmailComposer()) {}

  // In a browser, a mailto: address stands in for the composer.
  canShareViaEmail(): Promise<boolean> {
    return Capacitor.isNativePlatform() ? this.composer.hasPermission() : Promise.resolve(true);
  }

  async shareViaEmail(share: { message: string; subject: string; to: string[] }): Promise<void> {
    if (!Capacitor.isNativePlatform()) return openExternalAddress(mailtoAddress(share));
    await this.composer.open({
      to: share.to,
      subject: share.subject,
      body: share.message,
      isHtml: false,
      attachments: [],
    });
  }

  shareViaSMS(share: { message: string; number: string }): Promise<void> {
    return openExternalAddress(smsAddress(share.message, share.number, Capacitor.getPlatform()));
  }

  // A desktop browser without a share sheet gets the text in a new e-mail (files cannot go along).
  async share(share: SheetShare): Promise<void> {
    const { Share } = await import('@capacitor/share');
    if (!Capacitor.isNativePlatform() && !(await Share.canShare()).value) {
      return openExternalAddress(mailtoAddress({ message: share.text, subject: share.title, to: [] }));
    }
    await Share.share({
      title: share.title,
      text: share.text,
      dialogTitle: share.title,
      ...(share.files.length ? { files: share.files } : {}),
    });
  }
}
