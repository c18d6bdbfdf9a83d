/**
 * The most characters a one-line input of the app takes (its maxlength); a value that comes from
 * the device (a geocoder's address parts, a coordinate's text) is held to it too, so that no
 * lookup can swell an e-mail beyond what the composer takes.
 */
export const lineLimit = 200;

// C0 controls other than tab, line feed and carriage return, DEL, and C1 controls other than NEL.
// Mail apps and servers take NUL as the end of the text or reject the message; the others show as
// boxes, or as terminal escapes in a log.
// eslint-disable-next-line no-control-regex -- matching them is the point
const controls = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u0084\u0086-\u009F]/g;
// NEL and the Unicode line and paragraph separators: mail apps break the line, or not, as they
// choose; a line feed reads the same everywhere.
const lineBreaks = /[\u0085\u2028\u2029]/g;
// Embeddings, overrides and isolates reorder what follows them on screen: U+202E before
// "7654321555" shows as 5551234567, a number the user never typed.
const directions = /[\u202A-\u202E\u2066-\u2069]/g;
// A surrogate pair, or a surrogate on its own (no lookbehind: older iOS web views lack it).
const surrogates = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/**
 * A value as it may go into an e-mail, a subject, a shared text or a native setting: control
 * characters removed (tab and line breaks stay; NEL, U+2028 and U+2029 become line feeds),
 * direction overrides and isolates removed, and a surrogate that is not half of a pair, which no
 * encoding can carry, replaced by U+FFFD. With a `limit`, no more than that many UTF-16 units,
 * never half a pair. Everything else, emoji and right-to-left letters included, stays as it is.
 */
export function cleanText(value: string, limit = Infinity): string {
  const clean = value
    .replace(controls, '')
    .replace(lineBreaks, '\n')
    .replace(directions, '')
    .replace(surrogates, (s) => (s.length === 2 ? s : '\uFFFD'));
  if (clean.length <= limit) return clean;
  const cut = clean.slice(0, limit);
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut;
}
