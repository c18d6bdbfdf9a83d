import { Locator } from '@playwright/test';

/** The words of the element's text that the layout breaks across two lines (each word is measured on its own). */
export function brokenWords(element: Locator): Promise<string[]> {
  return element.evaluate((root) => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
        if (tops.size > 1) broken.push(match[0]);
      }
    }
    return broken;
  });
}

/**
 * Whether the element is cut off by a box around it that hides what overflows (Ionic's title
 * line, say), up to its toolbar. The composed tree is followed, through slots and shadow roots.
 */
export function clipped(element: Locator): Promise<boolean> {
  return element.evaluate((el) => {
    const inner = el.getBoundingClientRect();
    const parent = (n: Element): Element | null => n.assignedSlot ?? n.parentElement ?? ((n.getRootNode() as ShadowRoot).host || null);
    for (let at = parent(el); at && at.localName !== 'ion-toolbar'; at = parent(at)) {
      const style = getComputedStyle(at);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const outer = at.getBoundingClientRect();
      if (inner.left < outer.left - 1 || inner.right > outer.right + 1 || inner.top < outer.top - 1 || inner.bottom > outer.bottom + 1) return true;
    }
    return false;
  });
}

/** Whether two elements' boxes overlap (touching edges do not count). */
export async function overlap(a: Locator, b: Locator): Promise<boolean> {
  const [x, y] = [await a.boundingBox(), await b.boundingBox()];
  if (!x || !y) return false;
  const w = Math.min(x.x + x.width, y.x + y.width) - Math.max(x.x, y.x);
  const h = Math.min(x.y + x.height, y.y + y.height) - Math.max(x.y, y.y);
  return w > 1 && h > 1;
}
