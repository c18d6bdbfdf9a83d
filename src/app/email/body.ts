const entities: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** A value as HTML text: the characters that could start markup or end an attribute are escaped. */
export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => entities[c]);
}

// C0 controls other than tab, line feed and carriage return. Mail apps and servers treat NUL as the
// end of the text or reject the message, and the others show as boxes or garble the layout.
// eslint-disable-next-line no-control-regex -- matching them is the point
const controls = /[\u0000-\u0008\u000B\u000C\u000E-\u001F]/g;
// A surrogate pair, or a surrogate on its own (no lookbehind: older iOS web views lack it).
const surrogates = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/**
 * A value as it may go into a message: C0 control characters removed (tab and line breaks stay),
 * and a surrogate that is not half of a pair, which no encoding can carry, replaced by U+FFFD.
 * Everything else, emoji and right-to-left text included, is left as it is.
 */
export function cleanText(value: string): string {
  return value.replace(controls, '').replace(surrogates, (s) => (s.length === 2 ? s : '\uFFFD'));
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
