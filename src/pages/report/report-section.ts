import type { Type } from '@angular/core';
import type { BodyBlock } from '../../app/email/body';
import type { CatalogueKey } from '../../app/i18n/catalogue-key';

/** How a section's form reads its part of the report, and the part with the form's value written back. */
export interface ReportSlice<P, V> {
  read(part: P): V;
  write(part: P, value: V): P;
}

/**
 * One section of the report, everything the report, the page, the tabs and the e-mail need of it.
 * `P` is its part of the report: the fields it keeps there, beside the other sections' fields
 * (the report is every section's part together, `AccidentReport`). A section with a slice gets it
 * as its form's `value` model; one without takes what it shows from the page's services.
 *
 * The members that take the part are methods, whose parameters TypeScript checks loosely: so
 * sections with different parts stand in one list of `ReportSection`s.
 */
export interface ReportSection<P extends object = object, V = unknown> {
  /** The tab's caption. */
  readonly caption: CatalogueKey;
  /** The section's heading above its form. */
  readonly heading: CatalogueKey;
  /** The tab icons' file name part: assets/img/report_icon_<icon>.png and <icon>_active.png. */
  readonly icon: string;
  /** The section's component, in a chunk of its own. */
  readonly component: () => Promise<Type<unknown>>;
  /** Its part of a fresh report; `opened` is the local date-time text of the report's opening. */
  fresh(opened: string): P;
  /**
   * Its values other than texts, read back from a kept report (of another version of the app, or
   * damaged): only those of the right kind. Texts need nothing here: every text of the fresh
   * report is read back alike.
   */
  kept?(report: Readonly<Record<string, unknown>>): Partial<P>;
  readonly slice?: ReportSlice<P, V>;
  /** Its block of the report e-mail; a section without one adds none. */
  email?(part: P): BodyBlock;
  /** Showing it brings up the map of the accident place. */
  readonly showsMap?: boolean;
}

/** A section's record, its part's type taken from what it says. */
export function reportSection<P extends object, V>(section: ReportSection<P, V>): ReportSection<P, V> {
  return section;
}

/**
 * The part of a section whose form edits one record of texts, kept under `key` in the report,
 * `empty` in a fresh one.
 */
export function keptUnder<K extends string, T extends object>(key: K, empty: T): Pick<ReportSection<Readonly<Record<K, T>>, T>, 'fresh' | 'slice'> {
  return {
    fresh: () => ({ [key]: empty }) as Readonly<Record<K, T>>,
    slice: { read: (part) => part[key], write: (part, value) => ({ ...part, [key]: value }) },
  };
}
