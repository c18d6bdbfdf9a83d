import { InjectionToken, Type } from '@angular/core';
import type { PageName } from './page-name';

/** How each page's code is loaded when it is first shown. */
export type PageLoaders = Readonly<Record<PageName, () => Promise<Type<unknown>>>>;

/** The app's page loaders, provided at the app root so that navigation never imports a page. */
export const PAGE_LOADERS = new InjectionToken<PageLoaders>('page loaders');
