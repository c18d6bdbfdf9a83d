import { EmailMessage, previewOnly } from '../ports/email-composer';

/**
 * A desktop browser has no e-mail composer that takes an HTML body and attachments, so the
 * composed message is shown for review instead, saying so. The body goes into a sandboxed frame
 * with no script rights, so nothing in it can run. Answers `previewOnly` once the person closes
 * the preview: nothing was sent, and the page that sent keeps its data.
 */
export function showMailPreview(message: EmailMessage, doc: Document = document): Promise<string> {
  const dialog = doc.createElement('dialog');
  dialog.className = 'mail-preview';
  dialog.setAttribute('aria-labelledby', 'mail-preview-title');
  dialog.setAttribute('aria-describedby', 'mail-preview-about');
  dialog.style.cssText =
    'width:min(640px,94vw);max-height:90vh;padding:16px;border:0;border-radius:8px;display:flex;flex-direction:column;gap:8px;color:#111;background:#fff;font:14px/1.4 sans-serif';

  const title = doc.createElement('h2');
  title.id = 'mail-preview-title';
  title.textContent = 'E-mail preview';
  title.style.cssText = 'margin:0;font-size:18px';

  const about = doc.createElement('p');
  about.id = 'mail-preview-about';
  about.className = 'about';
  about.textContent = 'A browser cannot send this e-mail. On a phone, the app hands this message to the e-mail app, where it is sent from. Nothing has been sent.';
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
    frame.title = 'Message body';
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
  close.textContent = 'Close';
  close.style.cssText = 'align-self:flex-end;min-width:88px;min-height:40px;font:inherit';

  dialog.append(
    title,
    about,
    line('To:', message.to.join(', ')),
    line('Subject:', message.subject),
    line('Attachments:', message.attachments.length ? message.attachments.join(', ') : 'none'),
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
