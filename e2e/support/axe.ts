import { expect, Page } from '@playwright/test';
import type { AxeResults, ElementContext, RunOptions } from 'axe-core';
import { readFileSync } from 'node:fs';
import { settled } from './settled';

const wcag = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

// The axe-core that @axe-core/playwright brings, put into the page once per document and run
// there: a scan takes about a tenth of a second, where the builder, which injects it anew and
// finishes each run in a page of its own, takes over half a second.
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js', { paths: [require.resolve('@axe-core/playwright')] }), 'utf8');

/**
 * Scans the page as it is shown now (or only the part that `include` selects) against WCAG 2.2
 * A and AA; fails listing what it found. The office's website inside the office screen is not
 * the app's and is not scanned.
 */
export async function expectNoAxeViolations(page: Page, include?: string): Promise<void> {
  // A dialog that is still fading in has its text at part opacity, which reads as low contrast.
  await settled(page);
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const found = await page.evaluate(
    async ({ include, tags }) => {
      const axe = (window as unknown as { axe: { run(context: ElementContext, options: RunOptions): Promise<AxeResults> } }).axe;
      const { violations } = await axe.run(include ? { include: [include] } : document, {
        runOnly: { type: 'tag', values: tags },
        // The start page fixes the scale at 1 on purpose (a phone app in a web view, not a web
        // page), which axe reports as meta-viewport; everything else must pass.
        rules: { 'meta-viewport': { enabled: false } },
        resultTypes: ['violations'],
      });
      return violations.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
    },
    { include, tags: wcag },
  );
  expect(found).toEqual([]);
}
