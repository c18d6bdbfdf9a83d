/**
 * The simulated phone's look: Ionic picks its mode from the browser's user agent, so a simulated
 * iPhone in a desktop browser would still look like Android. Its mode is set on the document
 * before Ionic starts, where Ionic looks when the address names no mode (`?ionic:mode=md` still wins).
 */
export function showPlatformLook(platform: 'android' | 'ios' | 'web', doc: Document = document): void {
  if (platform === 'ios') doc.documentElement.setAttribute('mode', 'ios');
}
