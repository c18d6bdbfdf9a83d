import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { outcomeUnknown, previewOnly } from '../ports/email-composer';
import { CapacitorEmailComposer } from './capacitor-email-composer';
import { CapacitorShareService } from './capacitor-share-service';
import { pretendPlatform } from './pretend-platform';

const composer = vi.hoisted(() => ({ hasAccount: vi.fn(), open: vi.fn() }));
vi.mock('capacitor-email-composer', () => ({ EmailComposer: composer }));

const report = {
  to: ['office@example.com'],
  subject: 'Accident report',
  body: '<p>Report</p>',
  isHtml: true,
  attachments: [
    'file:///storage/emulated/0/Android/data/app/files/Pictures/JPEG%201.jpg',
    'file:///var/mobile/tmp/photo-2.jpg',
  ],
};

describe('CapacitorEmailComposer on a phone', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    pretendPlatform('ios');
    composer.hasAccount.mockResolvedValue({ hasAccount: true });
    composer.open.mockResolvedValue(undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('opens the composer with the message, attaching the pictures by their file path', async () => {
    await expect(new CapacitorEmailComposer().open(report)).resolves.toBe(outcomeUnknown);
    expect(composer.open).toHaveBeenCalledWith({
      to: ['office@example.com'],
      subject: 'Accident report',
      body: '<p>Report</p>',
      isHtml: true,
      attachments: [
        {
          type: 'absolute',
          path: '/storage/emulated/0/Android/data/app/files/Pictures/JPEG 1.jpg',
        },
        { type: 'absolute', path: '/var/mobile/tmp/photo-2.jpg' },
      ],
    });
  });

  it('does not open the composer without a mail account, and says why', async () => {
    composer.hasAccount.mockResolvedValue({ hasAccount: false });
    await expect(new CapacitorEmailComposer().open(report)).rejects.toThrow(
      'No e-mail account is set up on this phone',
    );
    expect(composer.open).not.toHaveBeenCalled();
  });

  it.each([true, false])(
    'answers the account check (%s) when asked for permission',
    async (hasAccount) => {
      composer.hasAccount.mockResolvedValue({ hasAccount });
      const service = new CapacitorEmailComposer();
      expect([await service.hasPermission(), await service.requestPermission()]).toEqual([
        hasAccount,
        hasAccount,
      ]);
    },
  );

  it('passes the composer failing on', async () => {
    composer.open.mockRejectedValue(new Error('File does not exist at absolute path'));
    await expect(new CapacitorEmailComposer().open(report)).rejects.toThrow(
      'File does not exist at absolute path',
    );
  });

  it('shares the referral through the composer, with no blank recipient', async () => {
    const share = new CapacitorShareService();
    expect(await share.canShareViaEmail()).toBe(true);
    await share.shareViaEmail({ message: 'Get the app', subject: 'App Referral.', to: [''] });
    expect(composer.open).toHaveBeenCalledWith({
      to: [],
      subject: 'App Referral.',
      body: 'Get the app',
      isHtml: false,
      attachments: [],
    });
  });
});

describe('CapacitorEmailComposer in a browser', () => {
  beforeEach(() => vi.clearAllMocks());
  afterEach(() => vi.restoreAllMocks());

  it('shows the composed message for review, the body in a frame with no script rights', async () => {
    // jsdom has <dialog> without its modal methods; give it the two the preview uses.
    const proto = HTMLDialogElement.prototype as { showModal?: () => void; close?: () => void };
    proto.showModal ??= function (this: HTMLDialogElement) {
      this.setAttribute('open', '');
    };
    proto.close ??= function (this: HTMLDialogElement) {
      this.removeAttribute('open');
      this.dispatchEvent(new Event('close'));
    };
    pretendPlatform('web');
    const service = new CapacitorEmailComposer();
    expect(await service.hasPermission()).toBe(true);
    const message = { ...report, body: '<p>Body</p><script>parent.hacked = 1</script>', isHtml: true };
    const answer = service.open(message);
    // It comes once its code has loaded and its texts are read from the page's catalogue (none
    // here: the English ones).
    const dialog = await vi.waitUntil(() => document.querySelector<HTMLDialogElement>('dialog.mail-preview'));
    expect(dialog.open).toBe(true);
    expect(dialog.textContent).toContain(report.subject);
    const frame = dialog.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toBe('');
    expect(frame.srcdoc).toBe(message.body);
    (dialog.querySelector('button') as HTMLButtonElement).click();
    expect(await answer).toBe(previewOnly);
    expect(dialog.getAttribute('aria-describedby')).toBe('mail-preview-about');
    expect(dialog.querySelector('#mail-preview-about')?.textContent).toContain('Nothing has been sent');
    expect(document.querySelector('dialog.mail-preview')).toBeNull();
    expect(composer.hasAccount).not.toHaveBeenCalled();
  });
});
