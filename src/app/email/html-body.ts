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

/** One block of an e-mail body: its second-level heading, a line break, and a paragraph of its lines. */
export function block(heading: string, lines: readonly string[]): string {
  return `<h2>${heading}</h2><br/><p>${lines.join('')}</p>`;
}

/** A labelled line with its value cleaned and escaped; nothing at all when the value is empty. */
export function line(label: string, value: string | undefined, end = '<br/>'): string {
  return value ? label + htmlText(value) + end : '';
}
