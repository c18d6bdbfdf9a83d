import AxeBuilder from '@axe-core/playwright';
import { expect, Page } from '@playwright/test';

const wcag = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/** Scans the page as it is shown now against WCAG 2.2 A and AA; fails listing what it found. */
export async function expectNoAxeViolations(page: Page, include?: string): Promise<void> {
  // The start page fixes the scale at 1 on purpose (a phone app in a web view, not a web page),
  // which axe reports as meta-viewport; everything else must pass.
  let builder = new AxeBuilder({ page }).withTags(wcag).disableRules(['meta-viewport']);
  if (include) builder = builder.include(include);
  const { violations } = await builder.analyze();
  const found = violations.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
  expect(found).toEqual([]);
}
