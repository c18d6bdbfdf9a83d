import assert from 'node:assert/strict';
import { test } from 'node:test';
import { nodeTestCounts, playwrightCounts, summarize, syncCheckCounts, vitestCounts } from '../../scripts/test-summary.mjs';

const build = (status) => ({ label: 'production build', status });
const unit = (status, counts) => ({ label: 'unit tests', status, suite: true, counts });
const browser = (status, counts) => ({ label: 'browser tests', status, suite: true, counts });

test('the closing line counts every failed step as at least one failure', async (t) => {
  const cases = [
    ['all green', [build(0), unit(0, { passed: 40, failed: 0 }), browser(0, { passed: 9, failed: 0 })], '49 passed, 0 failed', []],
    ['a build that fails', [build(1), unit(0, { passed: 40, failed: 0 }), browser(0, { passed: 9, failed: 0 })], '49 passed, 1 failed', ['production build']],
    ['Playwright died without a report', [build(0), unit(0, { passed: 40, failed: 0 }), browser(1, undefined)], '40 passed, 1 failed', ['browser tests (no results)']],
    ['a suite that exits 0 but reports nothing', [unit(0, undefined)], '0 passed, 1 failed', ['unit tests (no results)']],
    ['unit failures count as themselves, not once more', [build(0), unit(1, { passed: 38, failed: 2 }), browser(0, { passed: 9, failed: 0 })], '47 passed, 2 failed', ['unit tests']],
    ['a suite that passes its tests but exits non-zero', [unit(1, { passed: 40, failed: 0 })], '40 passed, 1 failed', ['unit tests']],
    ['a lint that fails', [build(0), { label: 'lint', status: 1 }], '0 passed, 1 failed', ['lint']],
  ];
  for (const [name, steps, line, broken] of cases) {
    await t.test(name, () => {
      const summary = summarize(steps);
      assert.equal(summary.line, line);
      assert.deepEqual(summary.broken, broken);
    });
  }
});

test('the suites\' own summaries are read, and an unreadable one gives no counts', async (t) => {
  const cases = [
    ['Vitest, all passed', vitestCounts(' Test Files  9 passed (9)\n      Tests  40 passed (40)\n'), { passed: 40, failed: 0 }],
    ['Vitest, failed and skipped', vitestCounts(' Test Files  1 failed | 8 passed (9)\n      Tests  2 failed | 37 passed | 1 skipped (40)\n'), { passed: 37, failed: 2 }],
    ['Vitest, no summary', vitestCounts('Error: could not compile\n'), undefined],
    ['node --test, TAP', nodeTestCounts('# tests 5\n# pass 4\n# fail 1\n'), { passed: 4, failed: 1 }],
    ['node --test, spec', nodeTestCounts('ℹ tests 5\nℹ pass 5\nℹ fail 0\n'), { passed: 5, failed: 0 }],
    ['node --test, cut short', nodeTestCounts('# pass 4\n'), undefined],
    ['Playwright report', playwrightCounts(JSON.stringify({ stats: { expected: 7, unexpected: 1, flaky: 1, skipped: 2 } })), { passed: 8, failed: 1 }],
    ['Playwright report cut short', playwrightCounts('{"stats": {"expec'), undefined],
    ['Playwright report without stats', playwrightCounts('{}'), undefined],
    ['native sync check, in sync', syncCheckCounts('...\nnative sync check: 1 passed, 0 failed\n'), { passed: 1, failed: 0, skipped: 0 }],
    ['native sync check, skipped', syncCheckCounts('native sync check: 0 passed, 0 failed, 1 skipped\n'), { passed: 0, failed: 0, skipped: 1 }],
    ['native sync check, no closing line', syncCheckCounts('Error: spawn ENOENT\n'), undefined],
  ];
  for (const [name, counts, expected] of cases) {
    await t.test(name, () => assert.deepEqual(counts, expected));
  }
});
