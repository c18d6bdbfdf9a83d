// Runs every check (builds, type check, lint) and test suite (unit, node, browser) and prints one
// closing line "N passed, N failed" with their sum; a step that fails counts as a failure there.
// Exits non-zero when anything failed or a step broke.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { stripVTControlCharacters } from 'node:util';
import { nodeTestCounts, playwrightCounts, summarize, syncCheckCounts, vitestCounts } from './test-summary.mjs';

const steps = [];

function step(label, command, args, { env = {}, counts } = {}) {
  console.log(`\n=== ${label}`);
  const started = performance.now();
  const result = spawnSync(command, args, { encoding: 'utf8', env: { CI: '1', NG_CLI_ANALYTICS: 'false', ...process.env, ...env }, maxBuffer: 1 << 28 });
  process.stdout.write(result.stdout ?? '');
  process.stderr.write(result.stderr ?? '');
  if (result.error) console.error(result.error.message);
  console.log(`--- ${label}: ${((performance.now() - started) / 1000).toFixed(1)} s`);
  const output = stripVTControlCharacters((result.stdout ?? '') + (result.stderr ?? ''));
  steps.push({ label, status: result.status ?? 1, suite: Boolean(counts), counts: counts?.(output) });
}

const node = process.execPath;
const npm = 'npm';

// Builds the browser tests and the configuration tests read.
// The app's own office, whatever OFFICE_FILE the shell holds.
step('production build', node, ['scripts/ng.mjs', 'build'], { env: { OFFICE_FILE: '' } });
step('simulator build', node, ['scripts/ng.mjs', 'build', '--configuration', 'simulator'], { env: { OFFICE_FILE: '' } });
// A second office, built from its office file alone into www-sim-fixture/: its browser tests
// (e2e/fixture-office) and the start page checks prove that a rebrand is whole.
step('simulator build for the fixture office', node, ['scripts/ng.mjs', 'build', '--configuration', 'simulator'], {
  env: { OFFICE_FILE: 'test/fixtures/offices/harbor-pine.ts' },
});
// The committed android/ and ios/ against what cap sync makes of this production build.
step('native projects in sync', node, ['scripts/native-sync-check.mjs'], { counts: syncCheckCounts });
step('type check', npm, ['run', '--silent', 'typecheck']);
step('lint', npm, ['run', '--silent', 'lint']);
step('import cycles', npm, ['run', '--silent', 'cycles']);
// Templates that use Ionic's elements without Angular's wrappers: the compiler accepts any typo there.
step('Ionic elements in templates', node, ['scripts/ionic-template-check.mjs']);
step('unit tests', node, ['node_modules/@angular/cli/bin/ng.js', 'test', '--watch=false'], { env: { NO_COLOR: '1' }, counts: vitestCounts });
step('configuration and script tests', node, ['--test', 'test/config/', 'test/scripts/'], { counts: nodeTestCounts });

// Playwright writes its report at the end: one left from an earlier run must not be counted.
const report = 'test-results/e2e.json';
rmSync(report, { force: true });
step('browser tests', node, ['node_modules/@playwright/test/cli.js', 'test'], {
  env: { CI: '1' },
  counts: () => {
    try {
      return playwrightCounts(readFileSync(report, 'utf8'));
    } catch {
      return undefined;
    }
  },
});

const { failed, broken, line } = summarize(steps);
if (broken.length) console.log(`\nSteps that failed: ${broken.join(', ')}`);
const skipped = steps.filter((s) => s.counts?.skipped).map((s) => s.label);
if (skipped.length) console.log(`\nSteps skipped (see their output): ${skipped.join(', ')}`);
console.log(line);
process.exit(failed > 0 ? 1 : 0);
