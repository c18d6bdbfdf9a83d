/** A message for the phone's e-mail composer. */
export interface EmailMessage {
  readonly to: string[];
  readonly subject: string;
  readonly body: string;
  readonly isHtml: boolean;
  /** Picture addresses as the camera returned them. */
  readonly attachments: string[];
}

/**
 * The composer's answer when it closed but could not tell whether the e-mail was sent, saved or
 * thrown away. Only "OK" means that it has the e-mail.
 */
export const outcomeUnknown = 'closed, outcome unknown';

/**
 * The answer of the browser build's stand-in for the composer once its preview is closed: the
 * message was only shown, nothing went anywhere, and the page keeps it.
 */
export const previewOnly = 'preview closed, nothing sent';

/** The phone's e-mail composer, which the user sends from. */
export abstract class EmailComposer {
  abstract hasPermission(): Promise<boolean>;
  abstract requestPermission(): Promise<boolean>;
  /** Opens the composer; answers once the composer is done, with its result text ("OK", or another text). */
  abstract open(message: EmailMessage): Promise<string>;
}
