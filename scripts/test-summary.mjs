// The counting behind run-tests.mjs's closing line, kept free of processes and files so that
// test/scripts can check it.

/** Passed and failed tests from Vitest's summary line ("Tests  2 failed | 40 passed (42)"). */
export function vitestCounts(output) {
  const line = /^\s*Tests\s{2,}(.+)$/m.exec(output)?.[1];
  if (!line) return undefined;
  const count = (word) => Number(new RegExp(`(\\d+) ${word}`).exec(line)?.[1] ?? 0);
  return { passed: count('passed'), failed: count('failed') };
}

/** Passed and failed tests from node --test's closing lines (TAP "# pass 3" or spec "ℹ pass 3"). */
export function nodeTestCounts(output) {
  const pass = /^(?:#|ℹ) pass (\d+)/m.exec(output);
  const fail = /^(?:#|ℹ) fail (\d+)/m.exec(output);
  return pass && fail ? { passed: Number(pass[1]), failed: Number(fail[1]) } : undefined;
}

/** The native sync check's closing line ("native sync check: 1 passed, 0 failed[, 1 skipped]"). */
export function syncCheckCounts(output) {
  const m = /^native sync check: (\d+) passed, (\d+) failed(?:, (\d+) skipped)?$/m.exec(output);
  return m ? { passed: Number(m[1]), failed: Number(m[2]), skipped: Number(m[3] ?? 0) } : undefined;
}

/** Passed and failed tests from Playwright's JSON report (its text), undefined if it is no report. */
export function playwrightCounts(reportText) {
  try {
    const { stats } = JSON.parse(reportText);
    if (!Number.isInteger(stats.expected) || !Number.isInteger(stats.unexpected)) return undefined;
    return { passed: stats.expected + (stats.flaky ?? 0), failed: stats.unexpected };
  } catch {
    return undefined;
  }
}

/**
 * Sums the steps into the closing line. A step is `{ label, status, counts?, suite? }`: `status`
 * is its exit code, `counts` what a test suite reported, `suite` true for steps that must report
 * counts. A step that exits non-zero, or a suite without counts, is broken and adds at least one
 * failure, so the line never reads "0 failed" when something went wrong.
 */
export function summarize(steps) {
  let passed = 0;
  let failed = 0;
  const broken = [];
  for (const { label, status, counts, suite } of steps) {
    passed += counts?.passed ?? 0;
    failed += counts?.failed ?? 0;
    const missing = suite && !counts;
    if (status !== 0 || missing) {
      broken.push(missing ? `${label} (no results)` : label);
      if (!counts?.failed) failed += 1;
    }
  }
  return { passed, failed, broken, line: `${passed} passed, ${failed} failed` };
}
