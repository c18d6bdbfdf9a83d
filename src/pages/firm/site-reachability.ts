/** How the website stands: it answered, it cannot be reached, or it has not answered in time. */
export type SiteReach = 'reachable' | 'unreachable' | 'no-answer';

/** How long a person waits for the site before being told and offered to try again. */
export const siteAnswerTime = 10_000;

/**
 * Whether the website answers at all. A frame cannot tell: a site that cannot be reached still
 * "loads", as the browser's own error page, and one that never answers spins for ever. An opaque
 * request can: it fails only when no answer comes (offline, no such host, refused), whatever the
 * site answers; and it is given up after `siteAnswerTime`.
 */
export async function siteReach(address: string): Promise<SiteReach> {
  if (!navigator.onLine) return 'unreachable';
  const giveUp = new AbortController();
  const timer = setTimeout(() => giveUp.abort(), siteAnswerTime);
  try {
    await fetch(address, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit', redirect: 'follow', signal: giveUp.signal });
    return 'reachable';
  } catch {
    return giveUp.signal.aborted ? 'no-answer' : 'unreachable';
  } finally {
    clearTimeout(timer);
  }
}
