import { expect, Page } from '@playwright/test';

/** What a finger can tap: Ionic's buttons and rows, plain buttons and links, tabs, inputs. */
export const tappable = 'ion-button, ion-menu-button, ion-item[button], button, a[href], [role="button"], [role="tab"], ion-input';

/**
 * Every control on screen, in the page and in Ionic's shadow trees, is at least `min` px wide and
 * high; fails naming those that are not. Hidden pages and closed menus do not count. The picker
 * wheels' rows are left out: a wheel is turned (dragged, or stepped with the arrow keys), its
 * rows are not aimed at one by one.
 */
export async function expectTargetsOfAtLeast(page: Page, min = 44): Promise<void> {
  const small = await page.evaluate(
    ({ selector, min }) => {
      const found: string[] = [];
      // closest() across shadow boundaries: a wheel row's button sits in the row's own shadow tree.
      const within = (element: Element, selector: string): boolean => {
        for (let at: Element | null = element; at; at = (at.getRootNode() as ShadowRoot).host ?? null) {
          if (at.closest(selector)) return true;
        }
        return false;
      };
      const visit = (root: Document | ShadowRoot) => {
        for (const element of root.querySelectorAll<HTMLElement>(selector)) {
          if (within(element, '.ion-page-hidden, ion-picker-column')) continue;
          const box = element.getBoundingClientRect();
          if (box.width === 0 || box.height === 0 || getComputedStyle(element).visibility === 'hidden') continue;
          if (box.width < min - 0.5 || box.height < min - 0.5) {
            const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
            found.push(`${element.localName}${element.className ? '.' + String(element.className).split(' ')[0] : ''} "${name}" ${Math.round(box.width)}x${Math.round(box.height)}`);
          }
        }
        for (const host of root.querySelectorAll('*')) if (host.shadowRoot) visit(host.shadowRoot);
      };
      visit(document);
      return found;
    },
    { selector: tappable, min },
  );
  expect(small, `controls smaller than ${min} px`).toEqual([]);
}
