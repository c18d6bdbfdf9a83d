/**
 * A coordinate in degrees as the shortest plain decimal text that reads back as the same double:
 * 12.5, -3.25, 40, 0.0000001 (never exponent notation such as 1e-7).
 */
export function coordinateText(degrees: number): string {
  const shortest = String(degrees);
  if (!/e/i.test(shortest)) return shortest;
  const [mantissa, exp] = shortest.toLowerCase().split('e');
  const exponent = Number(exp);
  const negative = mantissa.startsWith('-');
  const digits = mantissa.replace('-', '').replace('.', '');
  const pointAt = (mantissa.replace('-', '').indexOf('.') + 1 || mantissa.replace('-', '').length + 1) - 1 + exponent;
  let text: string;
  if (pointAt <= 0) text = '0.' + '0'.repeat(-pointAt) + digits;
  else if (pointAt >= digits.length) text = digits + '0'.repeat(pointAt - digits.length);
  else text = digits.slice(0, pointAt) + '.' + digits.slice(pointAt);
  return (negative ? '-' : '') + text;
}
