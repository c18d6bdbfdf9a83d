/** What Capacitor's native bridge offers the page before any of Capacitor's own code has loaded. */
interface NativeBridge {
  getPlatform?(): string;
  convertFileSrc?(path: string): string;
}

/**
 * On a phone, Capacitor's native side puts its bridge (`window.Capacitor`, with the platform and
 * the file address conversion) into the page before the page's scripts run (Android: a
 * document-start script, iOS: a user script at document start; `native-bridge.js` in
 * @capacitor/android and @capacitor/ios), and @capacitor/core, once loaded, works on that same
 * object. Reading it here keeps @capacitor/core out of the first download: the plugins bring it
 * with their own code. In a browser there is no bridge until @capacitor/core makes its own, which
 * says 'web'.
 */
function bridge(): NativeBridge | undefined {
  return (globalThis as { Capacitor?: NativeBridge }).Capacitor;
}

/** 'android', 'ios' or 'web', as Capacitor's getPlatform() answers. */
export function platformId(): string {
  return bridge()?.getPlatform?.() ?? 'web';
}

/** The address under which the web view shows a file of the phone, as Capacitor's convertFileSrc() gives it. */
export function webViewAddress(path: string): string {
  return bridge()?.convertFileSrc?.(path) ?? path;
}
