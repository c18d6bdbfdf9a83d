import type { Signal } from '@angular/core';

/**
 * What the location section shows of the page's address lookup. The page provides it: the
 * section is loaded on its own and knows nothing of the page's services.
 */
export abstract class AddressLookup {
  /** The last lookup found no address for the position. */
  abstract readonly addressNotFound: Signal<boolean>;
}
