import { describe, expect, it } from 'vitest';
import { cleanText, htmlBody, htmlText, plainTextBody } from './body';

// encodeURIComponent refuses a lone surrogate: a check independent of the code under test.
const wellFormed = (text: string) => {
  try {
    encodeURIComponent(text);
    return true;
  } catch {
    return false;
  }
};

describe('cleanText', () => {
  it.each([
    ['NUL inside a name', 'Ann\u0000Lee', 'AnnLee'],
    [
      'every C0 control but tab, line feed and carriage return',
      String.fromCharCode(...Array.from({ length: 32 }, (_, i) => i)),
      '\t\n\r',
    ],
    ['escape sequences lose their ESC only', '\u001B[31mred\u001B[0m', '[31mred[0m'],
    ['a lone high surrogate, at the end', 'ab\uD83D', 'ab\uFFFD'],
    ['a lone low surrogate, at the start', '\uDE97ab', '\uFFFDab'],
    ['two high surrogates in a row, then a pair', '\uD83D\uD83D\uDE97', '\uFFFD\uD83D\uDE97'],
    [
      'a pair split by a control character is whole once the control is gone',
      '\uD83D\u0000\uDE97',
      '\uD83D\uDE97',
    ],
  ])('%s', (_name, value, cleaned) => {
    expect(cleanText(value)).toBe(cleaned);
  });

  it('leaves well-formed text alone: emoji sequences, right-to-left marks, DEL and C1, blanks', () => {
    const text = '👩‍👩‍👧‍👦 🏳️‍🌈 שלום \u202Bמימין\u202C \u007F\u0085 \u00a0 é\u0301 ';
    expect(cleanText(text)).toBe(text);
    expect(wellFormed(text)).toBe(true);
  });

  it('always gives well-formed text', () => {
    for (let code = 0xd7fe; code <= 0xe001; code++) {
      const text = 'a' + String.fromCharCode(code) + 'b' + String.fromCharCode(code, 0xdc00);
      expect(wellFormed(cleanText(text)), code.toString(16)).toBe(true);
    }
  });
});

describe('values in an HTML body', () => {
  it('are cleaned, then escaped', () => {
    expect(htmlText('<b>\u0000&\uD800</b>')).toBe('&lt;b&gt;&amp;\uFFFD&lt;/b&gt;');
  });

  it('keep their line when only control characters were typed, since the field is not empty', () => {
    const body = (value: string) => ({ blocks: [{ heading: 'H', lines: [{ label: 'Comment: ', value }] }], closing: 'End' });
    expect(htmlBody(body('\u0000\u0007'))).toBe('<h2>H</h2><br/><p>Comment: <br/></p>End');
    expect(htmlBody(body(''))).toBe('<h2>H</h2><br/><p></p>End');
  });

  it('are cleaned, not escaped, in the plain-text form', () => {
    const body = { blocks: [{ heading: 'H', lines: [{ label: 'Name: ', value: '<b>\u0000A\uD800</b>' }] }], closing: 'End' };
    expect(plainTextBody(body)).toBe('H\nName: <b>A\uFFFD</b>\n\nEnd');
  });
});
