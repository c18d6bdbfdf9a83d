import { PageName } from '../navigation/page-name';

/** One entry of the side menu. */
export interface MenuEntry {
  readonly title: string;
  readonly component: PageName;
  /** Asset path of the entry's image. */
  readonly icon: string;
}
