/** The website as shown to the user: without one leading "http://" or "https://", in any case. */
export function webAddressWithoutScheme(website: string): string {
  return website.replace(/^https?:\/\//i, '');
}
