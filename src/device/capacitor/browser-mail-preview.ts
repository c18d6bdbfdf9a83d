import { EmailMessage, previewOnly } from '../ports/email-composer';

/**
 * The preview's own texts by their keys in the app's catalogues, as the English one has them:
 * what the preview says where a catalogue cannot be read.
 */
export const englishPreviewTexts = {
  MAIL_PREVIEW: 'E-mail preview',
  MAIL_PREVIEW_ABOUT: 'A browser cannot send this e-mail. On a phone, the app hands this message to the e-mail app, where it is sent from. Nothing has been sent.',
  MAIL_PREVIEW_TO: 'To:',
  MAIL_PREVIEW_SUBJECT: 'Subject:',
  MAIL_PREVIEW_ATTACHMENTS: 'Attachments:',
  MAIL_PREVIEW_NONE: 'none',
  MAIL_PREVIEW_BODY: 'Message body',
  CLOSE: 'Close',
};
export type PreviewTexts = Record<keyof typeof englishPreviewTexts, string>;

/**
 * The preview's texts in the language the app's screens speak (the page's lang, which the app
 * sets from its catalogue), read from that catalogue; English where it has none.
 */
export async function previewTexts(language = document.documentElement.lang || 'en'): Promise<PreviewTexts> {
  const catalogue: Record<string, unknown> = await fetch(new URL(`assets/i18n/${encodeURIComponent(language)}.json`, document.baseURI))
    .then((answer) => (answer.ok ? (answer.json() as Promise<Record<string, unknown>>) : {}))
    .catch(() => ({}));
  return Object.fromEntries(
    Object.entries(englishPreviewTexts).map(([key, english]) => [key, typeof catalogue[key] === 'string' ? catalogue[key] : english]),
  ) as PreviewTexts;
}

/**
 * A desktop browser has no e-mail composer that takes an HTML body and attachments, so the
 * composed message is shown for review instead, saying so. The body goes into a sandboxed frame
 * with no script rights, so nothing in it can run. Answers `previewOnly` once the person closes
 * the preview: nothing was sent, and the page that sent keeps its data.
 */
export function showMailPreview(message: EmailMessage, texts: PreviewTexts = englishPreviewTexts, doc: Document = document): Promise<string> {
  const dialog = doc.createElement('dialog');
  dialog.className = 'mail-preview';
  dialog.setAttribute('aria-labelledby', 'mail-preview-title');
  dialog.setAttribute('aria-describedby', 'mail-preview-about');
  dialog.style.cssText =
    'width:min(640px,94vw);max-height:90vh;padding:16px;border:0;border-radius:8px;display:flex;flex-direction:column;gap:8px;color:#111;background:#fff;font:14px/1.4 sans-serif';

  const title = doc.createElement('h2');
  title.id = 'mail-preview-title';
  title.textContent = texts.MAIL_PREVIEW;
  title.style.cssText = 'margin:0;font-size:18px';

  const about = doc.createElement('p');
  about.id = 'mail-preview-about';
  about.className = 'about';
  about.textContent = texts.MAIL_PREVIEW_ABOUT;
  about.style.margin = '0';

  const line = (label: string, value: string) => {
    const p = doc.createElement('p');
    p.style.margin = '0';
    const b = doc.createElement('strong');
    b.textContent = label + ' ';
    p.append(b, doc.createTextNode(value));
    return p;
  };

  const frameStyle = 'width:100%;height:50vh;border:1px solid #ccc;border-radius:4px;background:#fff';
  let body: HTMLElement;
  if (message.isHtml) {
    const frame = doc.createElement('iframe');
    frame.title = texts.MAIL_PREVIEW_BODY;
    frame.setAttribute('sandbox', '');
    frame.srcdoc = message.body;
    body = frame;
  } else {
    // Plain text stays text: it never goes through a parser.
    body = doc.createElement('pre');
    body.textContent = message.body;
    body.style.cssText = frameStyle + ';margin:0;padding:8px;overflow:auto;white-space:pre-wrap;box-sizing:border-box';
  }
  body.style.cssText ||= frameStyle;

  const close = doc.createElement('button');
  close.type = 'button';
  close.textContent = texts.CLOSE;
  close.style.cssText = 'align-self:flex-end;min-width:88px;min-height:40px;font:inherit';

  dialog.append(
    title,
    about,
    line(texts.MAIL_PREVIEW_TO, message.to.join(', ')),
    line(texts.MAIL_PREVIEW_SUBJECT, message.subject),
    line(texts.MAIL_PREVIEW_ATTACHMENTS, message.attachments.length ? message.attachments.join(', ') : texts.MAIL_PREVIEW_NONE),
    body,
    close,
  );
  doc.body.append(dialog);
  return new Promise((done) => {
    dialog.addEventListener('close', () => {
      dialog.remove();
      done(previewOnly);
    });
    close.addEventListener('click', () => dialog.close());
    dialog.showModal();
  });
}
