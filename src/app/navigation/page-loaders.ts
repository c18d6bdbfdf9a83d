import { InjectionToken, Type } from '@angular/core';
import type { PageName } from './page-name';

/** How each page's code is loaded when it is first shown. */
export type PageLoaders = Readonly<Record<PageName, () => Promise<Type<unknown>>>>;

/** The app's page loaders, provided at the app root so that navigation never imports a page. */
export const PAGE_LOADERS = new InjectionToken<PageLoaders>('page loaders');

/**
 * A page's code that counts as loaded only once `needed` (code its first touch will want) has
 * settled too, arrived or not: `needed` is there when the page first shows, and a failure of it
 * never holds the page back.
 */
export function loadedWith<T>(page: Promise<T>, needed: Promise<unknown>): Promise<T> {
  return Promise.all([page, needed.catch(() => undefined)]).then(([loaded]) => loaded);
}
