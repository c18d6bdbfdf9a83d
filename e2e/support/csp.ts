import { expect, test as base, Page } from '@playwright/test';

/** One Content-Security-Policy violation, as the page reported it. */
export interface CspViolation {
  readonly directive: string;
  readonly blocked: string;
  readonly source: string;
  readonly page: string;
}

declare global {
  interface Window {
    reportCspViolation?: (v: CspViolation) => void;
  }
}

/**
 * Records every Content-Security-Policy violation in every page and frame of `page`, from the
 * first script on, across reloads. Violations are kept on the test's side, so a page that
 * navigates or reloads loses none.
 */
export async function recordCspViolations(page: Page): Promise<CspViolation[]> {
  const violations: CspViolation[] = [];
  await page.exposeBinding(
    'reportCspViolation',
    (_source, v: CspViolation) => void violations.push(v),
  );
  await page.addInitScript(() => {
    document.addEventListener(
      'securitypolicyviolation',
      (e) =>
        window.reportCspViolation?.({
          directive: e.effectiveDirective || e.violatedDirective,
          blocked: e.blockedURI,
          source: e.sourceFile ? `${e.sourceFile}:${e.lineNumber}` : '',
          page: location.href,
        }),
      true,
    );
  });
  // A policy the browser cannot apply (a misspelt directive, one that a meta tag may not carry)
  // is only reported on the console; what the policy blocks comes as an event, above.
  page.on('console', (m) => {
    const text = m.text();
    if (
      /Content.Security.Policy/i.test(text) &&
      /is ignored|unrecognized|invalid source/i.test(text)
    ) {
      violations.push({
        directive: 'console',
        blocked: text,
        source: m.location().url,
        page: page.url(),
      });
    }
  });
  return violations;
}

/**
 * `test` with every page under watch: a test that causes any Content-Security-Policy violation
 * fails, naming it. Use it in place of Playwright's `test`:
 *   import { expect, test } from './support/csp';
 */
export const test = base.extend<{ cspViolations: CspViolation[] }>({
  cspViolations: [
    async ({ page }, use) => {
      const violations = await recordCspViolations(page);
      await use(violations);
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
