import { describe, expect, it } from 'vitest';
import { cleanText, lineLimit } from './clean-text';

// encodeURIComponent refuses a lone surrogate: a check independent of the code under test.
const wellFormed = (text: string) => {
  try {
    encodeURIComponent(text);
    return true;
  } catch {
    return false;
  }
};

const range = (from: number, to: number) => String.fromCharCode(...Array.from({ length: to - from + 1 }, (_, i) => from + i));

describe('cleanText', () => {
  it.each([
    ['NUL inside a name', 'Ann\u0000Lee', 'AnnLee'],
    ['every C0 control but tab, line feed and carriage return', range(0x00, 0x1f), '\t\n\r'],
    ['escape sequences lose their ESC only', '\u001B[31mred\u001B[0m', '[31mred[0m'],
    ['DEL', 'Ann\u007FLee', 'AnnLee'],
    ['every C1 control; NEL becomes a line feed', range(0x7f, 0x9f), '\n'],
    ['a C1 escape sequence (CSI) loses its control', '\u009B31mred', '31mred'],
    ['line and paragraph separators become line feeds', 'one\u2028two\u2029three', 'one\ntwo\nthree'],
    ['a right-to-left override before a phone number', '\u202E7654321555', '7654321555'],
    ['every embedding, override and isolate', 'a\u202Ab\u202Bc\u202Cd\u202De\u202Ef\u2066g\u2067h\u2068i\u2069j', 'abcdefghij'],
    ['a lone high surrogate, at the end', 'ab\uD83D', 'ab\uFFFD'],
    ['a lone low surrogate, at the start', '\uDE97ab', '\uFFFDab'],
    ['two high surrogates in a row, then a pair', '\uD83D\uD83D\uDE97', '\uFFFD\uD83D\uDE97'],
    ['a pair split by a control character is whole once the control is gone', '\uD83D\u0000\uDE97', '\uD83D\uDE97'],
    ['a pair split by an override is whole once the override is gone', '\uD83D\u202E\uDE97', '\uD83D\uDE97'],
    ['all of it at once', '\u202EJ\u0000o\u0085e\u2066 \uD800\u009F\u007F', 'Jo\ne \uFFFD'],
  ])('%s', (_name, value, cleaned) => {
    expect(cleanText(value)).toBe(cleaned);
  });

  it('leaves well-formed text alone: emoji sequences, right-to-left letters and marks, blanks, combining marks', () => {
    const text = '👩‍👩‍👧‍👦 🏳️‍🌈 שלום \u200Fمرحبا\u200E \u00a0 é\u0301 \t ';
    expect(cleanText(text)).toBe(text);
    expect(wellFormed(text)).toBe(true);
  });

  it('always gives well-formed text', () => {
    for (let code = 0xd7fe; code <= 0xe001; code++) {
      const text = 'a' + String.fromCharCode(code) + 'b' + String.fromCharCode(code, 0xdc00);
      expect(wellFormed(cleanText(text)), code.toString(16)).toBe(true);
    }
  });

  it.each([
    ['a value within the limit stays whole', 'x'.repeat(lineLimit), lineLimit, 'x'.repeat(lineLimit)],
    ['a longer one is cut at the limit', 'y'.repeat(500_000), lineLimit, 'y'.repeat(lineLimit)],
    ['the limit counts what is left once cleaned', '\u0000'.repeat(10) + 'abc', 3, 'abc'],
    ['a cut never leaves half of a pair', 'ab🚗', 3, 'ab'],
    ['a pair that fits stays', 'ab🚗', 4, 'ab🚗'],
  ])('%s', (_name, value, limit, cleaned) => {
    expect(cleanText(value, limit)).toBe(cleaned);
  });
});
