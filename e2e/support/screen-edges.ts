import { expect, Page } from '@playwright/test';
import { settled } from './settled';
import { tappable } from './targets';

/** How far the system bars and cut-outs reach into the screen from each edge, in CSS px. */
export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** A phone held upright: the status bar with a notch above, the home indicator (or navigation bar) below. */
export const upright: Insets = { top: 47, right: 0, bottom: 34, left: 0 };

/** The same phone turned on its side: the notch at one side, room kept at the other, the home indicator below. */
export const onItsSide: Insets = { top: 0, right: 47, bottom: 21, left: 47 };

/**
 * Gives the app these insets from its first style on, as the native side hands them over (Ionic
 * reads them from its --ion-safe-area-* variables), with `css` added (large text, say). Kept
 * across reloads and navigations.
 */
export async function withInsets(page: Page, insets: Insets, css = ''): Promise<void> {
  const variables = (['top', 'right', 'bottom', 'left'] as const).map((side) => `--ion-safe-area-${side}: ${insets[side]}px;`).join(' ');
  await page.addInitScript((text) => {
    // Adopted sheets need no head, which is not parsed yet when this runs.
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(text);
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
  }, `:root { ${variables} } ${css}`);
}

/**
 * What shows in the insets: every visible control (as support/targets counts them, and frames) and
 * every visible piece of text, in the page and in Ionic's shadow trees, that lies partly in an
 * inset, measured twice: as the screen is now, and with every scroll area scrolled to its end.
 * What scrolls may lie under the foot of the screen now, but not once all is scrolled to the end;
 * the top and the sides must be clear as the screen is now. So what is held in place (fixed, or
 * sticky and held) must be clear where it is held, and the end of every scroll area must come up
 * clear of the foot. Ionic's list rows run to the screen's sides and keep their
 * content clear of the side insets themselves: a row may reach into those, its text is measured
 * on its own. Hidden pages and closed menus do not count; with `within` (a CSS selector), only
 * what is inside it counts (a dialog or the menu over a page that was measured already). The
 * picker wheels are not scrolled: a wheel that turns changes the picked value.
 */
export async function thingsInInsets(page: Page, insets: Insets, within?: string): Promise<string[]> {
  await settled(page);
  return page.evaluate(
    ({ insets, selector, within }) => {
      const band = { top: insets.top, bottom: innerHeight - insets.bottom, left: insets.left, right: innerWidth - insets.right };
      const parent = (n: Node): Element | null => (n as Element | Text).assignedSlot ?? n.parentElement ?? ((n.getRootNode() as ShadowRoot).host || null);
      const ancestors = (from: Element): Element[] => {
        const all: Element[] = [];
        for (let at: Element | null = from; at; at = parent(at)) all.push(at);
        return all;
      };
      const slack = 0.5;

      interface Thing {
        readonly name: string;
        readonly holder: Element;
        readonly row: boolean;
        box(): DOMRect;
      }
      const things: Thing[] = [];
      const scrollers: Element[] = [];
      const visit = (root: Document | ShadowRoot) => {
        for (const element of root.querySelectorAll<HTMLElement>(`${selector}, iframe`)) {
          const name = (element.getAttribute('aria-label') ?? element.getAttribute('title') ?? element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
          const row = element.localName === 'ion-item' || (root as ShadowRoot).host?.localName === 'ion-item';
          things.push({ name: `${element.localName} "${name}"`, holder: element, row, box: () => element.getBoundingClientRect() });
        }
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let text = walker.nextNode() as Text | null; text; text = walker.nextNode() as Text | null) {
          const holder = text.parentElement;
          if (!holder || !/\S/.test(text.data)) continue;
          const range = document.createRange();
          range.selectNodeContents(text);
          things.push({ name: `text "${text.data.trim().replace(/\s+/g, ' ').slice(0, 30)}"`, holder, row: false, box: () => range.getBoundingClientRect() });
        }
        for (const element of root.querySelectorAll('*')) {
          const style = getComputedStyle(element);
          if (/auto|scroll/.test(style.overflowY) && element.scrollHeight > element.clientHeight + 1 && element.localName !== 'ion-picker-column') scrollers.push(element);
          if (element.shadowRoot) visit(element.shadowRoot);
        }
      };
      visit(document);

      const shown = things.filter((thing) => {
        const chain = ancestors(thing.holder);
        if (within && !chain.some((at) => at.matches(within))) return false;
        if (getComputedStyle(thing.holder).visibility === 'hidden') return false;
        return !chain.some((at) => at.classList.contains('ion-page-hidden') || getComputedStyle(at).opacity === '0');
      });
      /** The part of the thing that is seen, inside every box around it that cuts off what overflows; null when none is. */
      const seen = (thing: Thing) => {
        const box = thing.box();
        let r = { top: box.top, bottom: box.bottom, left: box.left, right: box.right };
        for (const at of ancestors(thing.holder).slice(1)) {
          const style = getComputedStyle(at);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const c = at.getBoundingClientRect();
          r = { top: Math.max(r.top, c.top), bottom: Math.min(r.bottom, c.bottom), left: Math.max(r.left, c.left), right: Math.min(r.right, c.right) };
        }
        return r.bottom - r.top > 1 && r.right - r.left > 1 ? r : null;
      };

      const now = shown.map(seen);
      const kept = scrollers.map((s) => s.scrollTop);
      // A step of one pixel tells what scrolls from what is held where it is.
      for (const s of scrollers) s.scrollTop += s.scrollTop < s.scrollHeight - s.clientHeight - 1 ? 1 : -1;
      const stepped = shown.map(seen);
      for (const s of scrollers) s.scrollTop = s.scrollHeight;
      const scrolled = shown.map(seen);
      scrollers.forEach((s, i) => (s.scrollTop = kept[i]));

      const at = (r: { top: number; bottom: number; left: number; right: number }) => `${Math.round(r.left)},${Math.round(r.top)} to ${Math.round(r.right)},${Math.round(r.bottom)}`;
      const found: string[] = [];
      shown.forEach((thing, i) => {
        const [a, b, step] = [now[i], scrolled[i], stepped[i]];
        const moves = !a || !step || Math.abs(a.top - step.top) > slack / 2;
        const faults = [
          a && a.top < band.top - slack && 'top',
          a && a.bottom > band.bottom + slack && !moves && 'bottom, held there',
          b && b.bottom > band.bottom + slack && 'bottom, scrolled to the end',
          a && !thing.row && a.left < band.left - slack && 'left',
          a && !thing.row && a.right > band.right + slack && 'right',
        ].filter(Boolean);
        if (faults.length) found.push(`${thing.name} ${faults.join(' + ')}: ${at((a ?? b)!)}`);
      });
      return found;
    },
    { insets, selector: tappable, within },
  );
}

/** Nothing to tap or read lies in the insets (see thingsInInsets); fails naming what does. */
export async function expectClearOfInsets(page: Page, insets: Insets, what: string, within?: string): Promise<void> {
  expect(await thingsInInsets(page, insets, within), `in the screen's edges: ${what}`).toEqual([]);
}
