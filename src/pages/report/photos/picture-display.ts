import type { SafeUrl } from '@angular/platform-browser';

/** What showing a picture needs from the platform. */
export interface PictureDisplayTools {
  readonly android: boolean;
  /** Marks an address as trusted, so that the screen shows it unchanged. */
  readonly trust: (address: string) => SafeUrl;
  /** Turns a local file address into one that the web view may load. */
  readonly normalise: (address: string) => string;
}

/**
 * The address a picture is shown under. Android's content addresses are shown as they are,
 * marked trusted, and its other non-file addresses unchanged; file addresses, and every address
 * on other systems, go through the normaliser.
 */
export function displayedPicture(address: string, tools: PictureDisplayTools): string | SafeUrl {
  if (tools.android && address.startsWith('content://')) return tools.trust(address);
  if (tools.android && !address.startsWith('file://')) return address;
  return tools.normalise(address);
}
