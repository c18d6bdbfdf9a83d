import type { PageLoaders } from './page-loaders';
import { PageName, pageSegments } from './page-name';

/** The element of the start page that lists each page's code files by segment (written by the build). */
const listId = 'page-code';

/** The files of a page as the start page lists them; none when the list is missing or unreadable. */
export function pageFiles(name: PageName, doc: Document = document): string[] {
  try {
    const list: unknown = JSON.parse(doc.getElementById(listId)?.textContent || '{}');
    const files = (list as Record<string, unknown>)[pageSegments[name]];
    return Array.isArray(files) ? files.filter((f): f is string => typeof f === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * The loaders, each of which first asks for all of its page's files at once: without that, the
 * browser finds what a page's module imports only once it has that module, a round trip later.
 */
export function fetchingAllFiles(loaders: PageLoaders, doc: Document = document): PageLoaders {
  const asked = new Set<string>();
  const fetching = {} as Record<PageName, PageLoaders[PageName]>;
  for (const name of Object.keys(loaders) as PageName[]) {
    fetching[name] = () => {
      for (const file of pageFiles(name, doc)) {
        if (asked.has(file)) continue;
        asked.add(file);
        const link = doc.createElement('link');
        link.rel = 'modulepreload';
        link.href = file;
        doc.head.append(link);
      }
      return loaders[name]();
    };
  }
  return fetching;
}
