import { Page } from '@playwright/test';

/** How many out-of-sight copies have entered and left. */
export interface CopiesSeen {
  added: number;
  removed: number;
}

type Seen = { copiesSeen: Record<string, CopiesSeen> };

/**
 * Counts, from the page's start, the out-of-sight copies (the `div` holders the app draws ahead
 * in) that enter and leave elements named `parent` (`BODY`, `APP-REPORT`, ...); call before the
 * page opens, once per parent. The answer reads the counts so far.
 */
export async function countCopies(page: Page, parent: string): Promise<() => Promise<CopiesSeen>> {
  await page.addInitScript((name) => {
    const seen = { added: 0, removed: 0 };
    const all = ((window as unknown as Seen).copiesSeen ??= {});
    all[name] = seen;
    new MutationObserver((changes) => {
      for (const change of changes) {
        if (change.target.nodeName !== name) continue;
        seen.added += [...change.addedNodes].filter((n) => n.nodeName === 'DIV').length;
        seen.removed += [...change.removedNodes].filter((n) => n.nodeName === 'DIV').length;
      }
    }).observe(document, { childList: true, subtree: true });
  }, parent);
  return () => page.evaluate((name) => ({ ...(window as unknown as Seen).copiesSeen[name] }), parent);
}
