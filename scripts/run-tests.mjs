// Runs every test suite (unit, configuration, browser) and prints one closing line
// "N passed, N failed" with their sum. Exits non-zero when anything failed or a suite broke.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';

const plain = (text) => text.replace(/\x1b\[[0-9;]*m/g, '');
const run = (label, command, args, env = {}) => {
  console.log(`\n=== ${label}`);
  const result = spawnSync(command, args, { encoding: 'utf8', env: { CI: '1', NG_CLI_ANALYTICS: 'false', ...process.env, ...env }, maxBuffer: 1 << 28 });
  process.stdout.write(result.stdout ?? '');
  process.stderr.write(result.stderr ?? '');
  return { status: result.status ?? 1, output: plain((result.stdout ?? '') + (result.stderr ?? '')) };
};
const ng = ['node_modules/@angular/cli/bin/ng.js'];
let passed = 0;
let failed = 0;
const broken = [];

function step(label, command, args, env) {
  const result = run(label, command, args, env);
  if (result.status !== 0) broken.push(label);
  return result;
}

// Builds the browser tests and the configuration tests read.
// The app's own office, whatever OFFICE_FILE the shell holds.
step('production build', process.execPath, ['scripts/ng.mjs', 'build'], { OFFICE_FILE: '' });
step('simulator build', process.execPath, ['scripts/ng.mjs', 'build', '--configuration', 'simulator'], { OFFICE_FILE: '' });
// A second office, built from its office file alone into www-sim-fixture/: its browser tests
// (e2e/fixture-office) and the start page checks prove that a rebrand is whole.
step('simulator build for the fixture office', process.execPath, ['scripts/ng.mjs', 'build', '--configuration', 'simulator'], {
  OFFICE_FILE: 'test/fixtures/offices/harbor-pine.ts',
});

const unit = step('unit tests', process.execPath, [...ng, 'test', '--watch=false'], { NO_COLOR: '1' });
const unitCounts = /Tests\s+(?:(\d+) failed\s*\|\s*)?(\d+) passed/.exec(unit.output);
if (unitCounts) {
  failed += Number(unitCounts[1] ?? 0);
  passed += Number(unitCounts[2]);
} else if (!/Tests\s+\d+ failed/.test(unit.output)) broken.push('unit tests (no summary)');
else failed += Number(/Tests\s+(\d+) failed/.exec(unit.output)[1]);

if (existsSync('test/config') && readdirSync('test/config').some((f) => f.endsWith('.test.mjs'))) {
  const config = step('configuration tests', process.execPath, ['--test', 'test/config/']);
  const pass = /^# pass (\d+)/m.exec(config.output);
  const fail = /^# fail (\d+)/m.exec(config.output);
  if (pass && fail) {
    passed += Number(pass[1]);
    failed += Number(fail[1]);
  } else broken.push('configuration tests (no summary)');
}

step('browser tests', process.execPath, ['node_modules/@playwright/test/cli.js', 'test'], { CI: '1' });
try {
  const stats = JSON.parse(readFileSync('test-results/e2e.json', 'utf8')).stats;
  passed += stats.expected + stats.flaky;
  failed += stats.unexpected;
} catch {
  broken.push('browser tests (no report)');
}

if (broken.length) console.log(`\nSteps that failed: ${broken.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || broken.length > 0 ? 1 : 0);
