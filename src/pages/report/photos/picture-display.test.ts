import { describe, expect, it } from 'vitest';
import { displayedPicture } from './picture-display';

// The tools tag what they did, so each case shows which step gave the address.
const tools = (android: boolean) => ({
  android,
  trust: (address: string) => ({ trusted: address }),
  normalise: (address: string) => 'normalised:' + address,
});

describe('displayedPicture', () => {
  it.each([
    ['Android, a content address: trusted, unchanged', true, 'content://media/external/images/7', { trusted: 'content://media/external/images/7' }],
    ['Android, a file address: normalised', true, 'file:///storage/emulated/0/Pictures/a.jpg', 'normalised:file:///storage/emulated/0/Pictures/a.jpg'],
    ['Android, any other address: unchanged', true, 'blob:http://localhost/5c1e', 'blob:http://localhost/5c1e'],
    ['Android, "content:" without the slashes is no content address', true, 'content:x', 'content:x'],
    ['iOS, a file address: normalised', false, 'file:///var/mobile/tmp/a.jpg', 'normalised:file:///var/mobile/tmp/a.jpg'],
    ['iOS, a content address: normalised like any other', false, 'content://media/1', 'normalised:content://media/1'],
    ['a browser: normalised as on iOS', false, 'blob:http://localhost/5c1e', 'normalised:blob:http://localhost/5c1e'],
  ])('%s', (_name, android, address, shown) => {
    expect(displayedPicture(address, tools(android))).toEqual(shown);
  });
});
