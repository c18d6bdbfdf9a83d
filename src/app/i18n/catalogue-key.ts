import type en from '../../assets/i18n/en.json';

/** A key of the catalogues; both hold the same keys, the English one is the reference. */
export type CatalogueKey = keyof typeof en;
