import { afterEach, describe, expect, it, vi } from 'vitest';
import { siteAnswerTime, SiteReach, siteReach } from './site-reachability';

/** A fetch that answers, fails, or never answers until it is aborted. */
const fetches: Record<string, typeof fetch> = {
  answers: () => Promise.resolve(new Response(null, { status: 200 })),
  fails: () => Promise.reject(new TypeError('Failed to fetch')),
  silent: (_input, init) =>
    new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
};

describe('siteReach', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each<[string, keyof typeof fetches, boolean, SiteReach]>([
    ['a site that answers, whatever it answers', 'answers', true, 'reachable'],
    ['no answer at all: offline, no such host, refused', 'fails', true, 'unreachable'],
    ['a phone that knows it is offline asks nothing', 'silent', false, 'unreachable'],
    ['a site that stays silent is given up on at the time limit', 'silent', true, 'no-answer'],
  ])('%s', async (_name, kind, online, expected) => {
    vi.useFakeTimers();
    const fetch = vi.fn(fetches[kind]);
    vi.stubGlobal('fetch', fetch);
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    let reach: SiteReach | undefined;
    void siteReach('https://www.example.com/').then((r) => (reach = r));
    await vi.advanceTimersByTimeAsync(siteAnswerTime - 1);
    if (expected === 'no-answer') expect(reach).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(reach).toBe(expected);
    expect(fetch).toHaveBeenCalledTimes(online ? 1 : 0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
