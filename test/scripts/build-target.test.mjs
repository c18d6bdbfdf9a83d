// Plain `npx ng build` / `npx ng serve` and the npm scripts (scripts/ng.mjs) build the same app when
// nothing is set: angular.json's `define` holds what scripts/ng.mjs passes from an empty
// environment, under every name it passes (a `--define` on the command line replaces the whole
// list, so a name missing there would be undefined in the app). And the step that npm runs after
// `npm ci` writes every start page that angular.json reads for the office's own builds.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { describe, test } from 'node:test';
import { buildDefines, buildTarget } from '../../scripts/build-target.mjs';
import { pushDevAddress, defaultPushDevPort } from '../../scripts/push-dev-port.mjs';
import { ownOfficeBuilds } from '../../scripts/prepare-build.mjs';
import { root } from '../config/lib/load-ts.mjs';

// [what, command, arguments, the start page it reads, whether it is the simulator]
const builds = [
  ['the production build', 'build', [], '.tmp/start-page/www/index.html', false],
  ['the simulator build', 'build', ['--configuration', 'simulator'], '.tmp/start-page/www-sim/index.html', true],
  ["the bench's floor", 'build', ['--configuration', 'production,floor'], '.tmp/start-page/www-floor/index.html', false],
  ["the bench's navigation floor", 'build', ['--configuration', 'production,nav-floor'], '.tmp/start-page/www-nav-floor/index.html', false],
  ["the bench's walk floor", 'build', ['--configuration', 'production,walk-floor'], '.tmp/start-page/www-walk-floor/index.html', false],
  ['the development server', 'serve', [], '.tmp/start-page/www/index.html', false],
  ["the simulator's development server", 'serve', ['-c', 'simulator'], '.tmp/start-page/www-sim/index.html', true],
];

describe('what a build defines', () => {
  for (const [what, command, args, index, simulator] of builds) {
    test(`${what}: angular.json's defaults are what nothing set gives, and a set environment overrides every name`, () => {
      const target = buildTarget(args, {}, command);
      assert.deepEqual({ index: target.index, simulator: target.simulator }, { index, simulator });
      assert.deepEqual(buildDefines(target, { env: {} }), target.define);
      const set = buildTarget(args, { PUSH_DEV_PORT: '9123' }, command);
      const defines = buildDefines(set, { env: { MAPS_KEY: 'key' }, androidPushCredentials: true });
      assert.deepEqual(Object.keys(defines).sort(), Object.keys(target.define).sort());
      assert.deepEqual(
        [defines.ngMapsKey, defines.ngAndroidPushCredentials, defines.ngPushDevServer],
        ['"key"', 'true', simulator ? '"http://127.0.0.1:9123"' : undefined],
      );
    });
  }

  test("the simulator's default push server is the development server's default port", () => {
    assert.equal(buildTarget(['-c', 'simulator'], {}).define.ngPushDevServer, JSON.stringify(pushDevAddress(defaultPushDevPort)));
  });

  test('the development server takes no test office', () => {
    assert.throws(() => buildTarget(['-c', 'simulator'], { OFFICE_FILE: 'test/fixtures/offices/harbor-pine.ts' }, 'serve'), /not for the development server/);
    assert.throws(() => buildTarget(['-c', 'fixture'], {}, 'serve'), /no serve configuration fixture/);
  });
});

test("after npm ci every start page of the office's own builds is there, filled in", () => {
  const r = spawnSync(process.execPath, [root + 'scripts/prepare-build.mjs'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, MAPS_KEY: '', OFFICE_FILE: 'test/fixtures/offices/harbor-pine.ts' },
  });
  assert.equal(r.status, 0, r.stderr);
  const package_ = JSON.parse(readFileSync(root + 'package.json', 'utf8'));
  assert.equal(package_.scripts.postinstall, 'node scripts/prepare-build.mjs');
  for (const args of ownOfficeBuilds) {
    const { index } = buildTarget(args, {});
    assert.ok(existsSync(root + index), index);
    const page = readFileSync(root + index, 'utf8');
    assert.doesNotMatch(page, /%[A-Z_]+%/, index);
    // The app's own office, though the shell named a test office.
    assert.doesNotMatch(page, /harbor-pine/i, index);
  }
});
