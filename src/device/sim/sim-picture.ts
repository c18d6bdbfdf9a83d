/** Draws a simulated photo for a file:///sim/ address, so a person sees which picture it is. */
export function simPicture(address: string): string {
  const name = address.slice('file:///sim/'.length).replace(/[^\w.-]/g, '');
  const n = Number(/(\d+)/.exec(name)?.[1] ?? 0);
  const hue = (n * 67) % 360;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">` +
    `<rect width="640" height="400" fill="hsl(${hue},45%,78%)"/>` +
    `<path d="M0 300 L160 180 L300 290 L420 200 L640 330 L640 400 L0 400Z" fill="hsl(${hue},35%,45%)"/>` +
    `<circle cx="520" cy="90" r="44" fill="hsl(${(hue + 40) % 360},80%,88%)"/>` +
    `<text x="32" y="64" font-family="sans-serif" font-size="40" fill="#1d2733">${name}</text></svg>`;
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
}
