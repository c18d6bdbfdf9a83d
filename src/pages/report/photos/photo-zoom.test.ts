import { describe, expect, it } from 'vitest';
import { zoomedIn, zoomedOut, zoomLevels } from './photo-zoom';

describe('photo zoom levels', () => {
  it.each([
    [1, 1.5, 1],
    [1.5, 2, 1],
    [2, 3, 1.5],
    [3, 4, 2],
    [4, 4, 3],
  ] as const)('from %s: in to %s, out to %s', (from, inTo, outTo) => {
    expect(zoomedIn(from)).toBe(inTo);
    expect(zoomedOut(from)).toBe(outTo);
  });

  it('start at the screen\'s width and go past it', () => {
    expect(zoomLevels[0]).toBe(1);
    expect(zoomLevels.at(-1)).toBeGreaterThan(1);
  });
});
