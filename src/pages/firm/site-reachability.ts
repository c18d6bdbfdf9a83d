/**
 * Whether the website answers at all. A frame cannot tell: a site that cannot be reached still
 * "loads", as the browser's own error page. An opaque request can: it fails only when no answer
 * comes (offline, no such host, refused), whatever the site answers.
 */
export async function siteReachable(address: string): Promise<boolean> {
  if (!navigator.onLine) return false;
  try {
    await fetch(address, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit', redirect: 'follow' });
    return true;
  } catch {
    return false;
  }
}
