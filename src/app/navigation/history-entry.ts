import type { PageName } from './page-name';

/**
 * What the navigation keeps in each history entry it makes: the page and its depth on the stack
 * (the root page is at 0). When the browser moves to another entry, the depth it arrives at,
 * compared with the stack's, says whether a page is to close.
 */
export interface HistoryEntry {
  readonly page: PageName;
  readonly depth: number;
}

export function historyEntry(page: PageName, depth: number): HistoryEntry {
  return { page, depth };
}

/** The depth an entry records: 0 for one the navigation did not make (the first page's). */
export function entryDepth(state: unknown): number {
  const depth = (state as Partial<HistoryEntry> | null)?.depth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}
