/*
 * Checks the text colour chosen for sample backgrounds, a contrast floor over a range of greys,
 * and the contrast formula itself against two ratios.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, parseColour, statusBarStyleFor } from './status-bar-style';

describe('the status bar style for a title bar', () => {
  it.each([
    // The office's blue in light mode and its light tint in dark mode.
    ['#1f5f99', 'light-text'],
    [' #8cb8e6', 'dark-text'],
    ['#fff', 'dark-text'],
    ['#000000', 'light-text'],
    ['rgb(31, 95, 153)', 'light-text'],
    ['rgba(242,169,0,1)', 'dark-text'],
    // Mid grey: black stands out a little more.
    ['#777777', 'dark-text'],
    ['', 'dark-text'],
    ['var(--x)', 'dark-text'],
  ])('%s: %s', (background, style) => {
    // For #777777 white reaches about 4.48:1 and black about 4.69:1, so dark text wins. The last
    // two samples cannot be parsed and take the fallback.
    expect(statusBarStyleFor(background)).toBe(style);
  });

  it('always reaches at least 3:1 against the background', () => {
    for (let grey = 0; grey <= 255; grey += 5) {
      const colour = `rgb(${grey}, ${grey}, ${grey})`;
      const text = statusBarStyleFor(colour) === 'light-text' ? ([255, 255, 255] as const) : ([0, 0, 0] as const);
      // The assertion that a colour was parsed holds because the loop writes rgb() with channels
      // from 0 to 255.
      expect(contrastRatio(parseColour(colour)!, text)).toBeGreaterThanOrEqual(3);
    }
  });

  it('measures contrast as WCAG does', () => {
    expect(contrastRatio([255, 255, 255], [0, 0, 0])).toBeCloseTo(21, 5);
    expect(contrastRatio([31, 95, 153], [255, 255, 255])).toBeCloseTo(6.7, 1);
  });
});
