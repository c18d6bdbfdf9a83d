import { cleanText } from '../text/clean-text';

const entities: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** A value as HTML text: the characters that could start markup or end an attribute are escaped. */
export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => entities[c]);
}

/** A value cleaned and escaped for an HTML body. */
export function htmlText(value: string): string {
  return escapeHtml(cleanText(value));
}

/** One labelled line of a body; `breaks` 2 leaves an empty line after it. */
export interface BodyLine {
  readonly label: string;
  readonly value: string | undefined;
  readonly breaks?: 1 | 2;
}

/** One block of a body: its heading and its lines; a line without a value is left out. */
export interface BodyBlock {
  readonly heading: string;
  readonly lines: readonly BodyLine[];
}

/** A whole body: its blocks and the line that closes it. */
export interface Body {
  readonly blocks: readonly BodyBlock[];
  readonly closing: string;
}

const written = (lines: readonly BodyLine[]) => lines.filter((line): line is BodyLine & { value: string } => !!line.value);

/**
 * The HTML form: each block a second-level heading, a line break and one paragraph of its lines;
 * the closing line straight after the last paragraph. Values are escaped; labels are our own.
 */
export function htmlBody(body: Body): string {
  const block = (b: BodyBlock) =>
    `<h2>${b.heading}</h2><br/><p>` +
    written(b.lines)
      .map((line) => line.label + htmlText(line.value) + '<br/>'.repeat(line.breaks ?? 1))
      .join('') +
    '</p>';
  return body.blocks.map(block).join('') + htmlText(body.closing);
}

/** The same labels and values as plain text (cleaned, not escaped): one line each, an empty line after each block. */
export function plainTextBody(body: Body): string {
  const block = (b: BodyBlock) =>
    [b.heading, ...written(b.lines).map((line) => line.label + cleanText(line.value) + '\n'.repeat((line.breaks ?? 1) - 1))].join('\n');
  return body.blocks.map(block).join('\n\n') + '\n\n' + cleanText(body.closing);
}
