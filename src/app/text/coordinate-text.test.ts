import { coordinateText } from './coordinate-text';

describe('coordinateText', () => {
  it.each([
    [12.5, '12.5'],
    [-3.25, '-3.25'],
    [40, '40'],
    [-73.9857, '-73.9857'],
    [0.0000001, '0.0000001'],
    [-0.000000123, '-0.000000123'],
    [1.5e-10, '0.00000000015'],
    [1e21, '1000000000000000000000'],
    [40.74844012345678, '40.74844012345678'],
  ])('%s is written %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
    expect(Number(coordinateText(value))).toBe(value);
  });
});
