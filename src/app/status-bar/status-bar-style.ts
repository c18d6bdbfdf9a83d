import type { StatusBarStyle } from '../../device/ports/status-bar';

type Rgb = readonly [number, number, number];

/** A CSS colour as #rgb, #rrggbb or rgb()/rgba() with 0-255 channels; undefined for anything else. */
export function parseColour(css: string): Rgb | undefined {
  const text = css.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(text)?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
    return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as unknown as Rgb;
  }
  const rgb = /^rgba?\(\s*(\d+)[\s,]+(\d+)[\s,]+(\d+)\s*(?:[,/]\s*[\d.]+%?\s*)?\)$/.exec(text);
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])].map((c) => Math.min(c, 255)) as unknown as Rgb;
  return undefined;
}

/** The relative luminance of an sRGB colour, as the WCAG contrast formula defines it. */
function luminance([r, g, b]: Rgb): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The WCAG contrast ratio of two colours, from 1 to 21. */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const white: Rgb = [255, 255, 255];
const black: Rgb = [0, 0, 0];

/**
 * The status bar's text for the title bar behind it: whichever of white and black stands out
 * more (one of them always reaches 4.5:1). A colour that cannot be read gets the system's usual
 * dark text.
 */
export function statusBarStyleFor(background: string): StatusBarStyle {
  const colour = parseColour(background);
  if (!colour) return 'dark-text';
  return contrastRatio(colour, white) >= contrastRatio(colour, black) ? 'light-text' : 'dark-text';
}
