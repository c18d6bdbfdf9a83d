/*
 * Pins how typed values reach the two forms of an e-mail body: cleaned in both, escaped only in
 * the HTML one.
 */
import { describe, expect, it } from 'vitest';
import { htmlBody, htmlText, plainTextBody } from './body';

describe('values in an HTML body', () => {
  it('are cleaned, then escaped', () => {
    expect(htmlText('<b>\u0000&\uD800\u202E</b>')).toBe('&lt;b&gt;&amp;\uFFFD&lt;/b&gt;');
  });

  it('keep their line when only control characters were typed, since the field is not empty', () => {
    const body = (value: string) => ({ blocks: [{ heading: 'H', lines: [{ label: 'Comment: ', value }] }], closing: 'End' });
    // Lines are filtered on the raw value, before cleaning: two control characters count as
    // filled, so the label and break remain around nothing, while '' drops the line.
    expect(htmlBody(body('\u0000\u0007'))).toBe('<h2>H</h2><br/><p>Comment: <br/></p>End');
    expect(htmlBody(body(''))).toBe('<h2>H</h2><br/><p></p>End');
  });

  it('are cleaned, not escaped, in the plain-text form', () => {
    const body = { blocks: [{ heading: 'H', lines: [{ label: 'Name: ', value: '<b>\u0000A\uD800</b>' }] }], closing: 'End' };
    expect(plainTextBody(body)).toBe('H\nName: <b>A\uFFFD</b>\n\nEnd');
  });
});
