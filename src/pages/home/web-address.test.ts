import { webAddressWithoutScheme } from './web-address';

describe('webAddressWithoutScheme', () => {
  it.each([
    ['https://www.example.com/', 'www.example.com/'],
    ['HTTP://Example.com/path', 'Example.com/path'],
    ['HtTpS://example.com', 'example.com'],
    ['www.example.com', 'www.example.com'],
    ['https://https://example.com', 'https://example.com'],
    ['ftp://example.com', 'ftp://example.com'],
  ])('%s shows as %s', (website, shown) => {
    expect(webAddressWithoutScheme(website)).toBe(shown);
  });
});
