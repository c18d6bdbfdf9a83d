import { Capacitor } from '@capacitor/core';
import type { Attachment, OpenOptions } from 'capacitor-email-composer';
import { EmailComposer, EmailMessage, outcomeUnknown } from '../ports/email-composer';

/**
 * The plugin attaches files by their plain file system path; the camera answers file:// addresses
 * (percent-encoded). Anything else is passed on unchanged.
 */
export function attachmentPath(address: string): string {
  if (!address.startsWith('file://')) return address;
  return decodeURIComponent(new URL(address).pathname);
}

export function composerOptions(message: EmailMessage): OpenOptions {
  const attachments: Attachment[] = message.attachments.map((address) => ({
    type: 'absolute',
    path: attachmentPath(address),
  }));
  return {
    // An empty recipient would show up as a blank address in some mail apps.
    to: message.to.filter((address) => address.trim() !== ''),
    subject: message.subject,
    body: message.body,
    isHtml: message.isHtml,
    attachments,
  };
}

export class CapacitorEmailComposer implements EmailComposer {
  // The plugin has no permission of its own to ask for: the question it can answer is whether the
  // phone can send mail at all (an account is set up). A browser shows a preview instead.
  async hasPermission(): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return true;
    const { EmailComposer } = await import('capacitor-email-composer');
    return (await EmailComposer.hasAccount()).hasAccount;
  }

  requestPermission(): Promise<boolean> {
    return this.hasPermission();
  }

  async open(message: EmailMessage): Promise<string> {
    // The preview is for desktop browsers only: its code stays out of the phone's first download.
    if (!Capacitor.isNativePlatform()) {
      const preview = await import('./browser-mail-preview');
      return preview.showMailPreview(message, await preview.previewTexts());
    }
    const { EmailComposer } = await import('capacitor-email-composer');
    // iOS cannot show its composer without a mail account; presenting it anyway fails natively.
    if (!(await EmailComposer.hasAccount()).hasAccount) {
      throw new Error('No e-mail account is set up on this phone');
    }
    await EmailComposer.open(composerOptions(message));
    // The plugin answers nothing (sent, saved and cancelled alike) once the composer closes, so
    // it must not be taken for "OK": the report would be thrown away when the user backed out.
    return outcomeUnknown;
  }
}
