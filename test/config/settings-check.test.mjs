// The settings check, run as every build runs it (scripts/prepare-build.mjs, before the compiler):
// a broken office file stops the build with messages that name the setting and the file, the maps
// key never appears in them, and only the simulator build may be pointed at another office file.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { root } from './lib/load-ts.mjs';

const fixture = readFileSync(root + 'test/fixtures/offices/harbor-pine.ts', 'utf8');
const dir = mkdtempSync(join(tmpdir(), 'office-'));
/** A copy of the fixture office with some of its text replaced, as a file of its own. */
const officeFile = (name, ...edits) => {
  let text = fixture;
  for (const [from, to] of edits) {
    assert.ok(text.includes(from), `the fixture has no ${from}`);
    text = text.replace(from, to);
  }
  const file = join(dir, name);
  writeFileSync(file, text);
  return file;
};
const run = (script, args, env) => {
  const r = spawnSync(process.execPath, [root + script, ...args], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, MAPS_KEY: '', OFFICE_FILE: '', PUSH_DEV_PORT: '', ...env },
  });
  return { status: r.status, out: r.stdout + r.stderr };
};
const check = (env, args = ['--configuration', 'simulator']) => run('scripts/check-settings.mjs', args, env);

describe('the settings check', () => {
  test('passes the fixture office with a real maps key', () => {
    const r = check({ OFFICE_FILE: 'test/fixtures/offices/harbor-pine.ts', MAPS_KEY: 'AIzaSyB_4xQ-7v9k2LmN0pQrStUvWxYz1234567' });
    assert.deepEqual(r, { status: 0, out: '' });
  });

  test('names every broken setting and its file, one message each', () => {
    const file = officeFile(
      'broken.ts',
      ["lawFirmPhoneForContact: '2125550188'", 'lawFirmPhoneForContact: 2125550188'],
      ["lawFirmWEB: 'https://clinic", "lawFirmWEB: 'http://clinic"],
      ["pushServerAddress: 'https://push", "pushServerAddress: 'http://push"],
      ['iosStoreLink:', 'iosStoreLnk:'],
    );
    const r = check({ OFFICE_FILE: file });
    assert.equal(r.status, 1);
    const lines = r.out.trim().split('\n');
    assert.equal(lines.length, 5, r.out);
    for (const [name, says] of [
      ['lawFirmPhoneForContact', 'must be text in quotes'],
      ['lawFirmWEB', 'must be an https:// web address'],
      ['pushServerAddress', 'must be https://'],
      ['iosStoreLink', 'is missing'],
    ]) {
      assert.ok(lines.some((l) => l.startsWith(`Build setting ${name} in ${file} ${says}`)), `${name}: ${r.out}`);
    }
    assert.ok(lines.includes(`${file} has a setting named iosStoreLnk, which the app does not know: is it misspelt?`), r.out);
  });

  test('refuses control and direction characters and over-long values, naming each setting and never printing them', () => {
    const file = officeFile(
      'hostile.ts',
      ["lawFirmName: 'Harbor", "lawFirmName: '\\u202EHarbor"],
      ["lawFirmEmailForContact: 'front-desk@harbor-pine.test'", "lawFirmEmailForContact: 'front-desk@harbor-pine.test\\0'"],
      ["appName: 'H&P Accident Help'", "appName: 'H&P\\u001B[2J Help'"],
      ["footerText: '2027 Harbor & Pine Health'", "footerText: '2027 ' + 'x'.repeat(500)"],
    );
    const r = check({ OFFICE_FILE: file });
    assert.equal(r.status, 1);
    const lines = r.out.trim().split('\n');
    assert.deepEqual(lines, [
      `Build setting lawFirmName in ${file} must be non-empty text on one line, with no control, separator or direction characters; it holds U+202E (a direction character) at character 1.`,
      `Build setting lawFirmEmailForContact in ${file} must be an e-mail address, with no control, separator or direction characters; it holds U+0000 (a control character) at character 28.`,
      `Build setting footerText in ${file} must be one short line of text, at most 80 characters; it has 505.`,
      `Build setting appName in ${file} must be empty (the office's name) or text on one line, with no control, separator or direction characters; it holds U+001B (a control character) at character 4.`,
    ]);
    for (const c of ['\u0000', '\u001B', '\u202E']) assert.ok(!r.out.includes(c), JSON.stringify(c));
  });

  test('shows no part of a maps key it refuses', () => {
    const key = 'AIzaSyB_4xQ-7v9k2LmN0pQrStUvWxYz12345.7';
    const r = check({ OFFICE_FILE: 'test/fixtures/offices/harbor-pine.ts', MAPS_KEY: key });
    assert.equal(r.status, 1);
    assert.match(r.out, /Build setting mapsKey \(the MAPS_KEY environment variable\) must be/);
    for (let i = 0; i + 4 <= key.length; i++) assert.ok(!r.out.includes(key.slice(i, i + 4)), r.out);
  });

  test('says what is wrong with a file that is not an office file', () => {
    const missing = check({ OFFICE_FILE: join(dir, 'none.ts') });
    assert.equal(missing.status, 1);
    assert.match(missing.out, /The office file .*none\.ts does not exist/);
    const other = check({ OFFICE_FILE: officeFile('other.ts', ['export const office', 'export const practice']) });
    assert.equal(other.status, 1);
    assert.match(other.out, /other\.ts cannot be read \(it must export const office = \{ \.\.\. \}\)/);
  });

  test('builds the phone apps from src/config/office.ts only, and the simulator for a port it can use', () => {
    const production = check({ OFFICE_FILE: 'test/fixtures/offices/harbor-pine.ts' }, []);
    assert.equal(production.status, 1);
    assert.match(production.out, /OFFICE_FILE .* is for the simulator build of a test office only/);
    const port = check({ PUSH_DEV_PORT: '80000' });
    assert.equal(port.status, 1);
    assert.match(port.out, /PUSH_DEV_PORT must be a port from 1 to 65535; it is "80000"/);
  });

  test('refuses an output folder of its own, which the size check would not read', () => {
    for (const args of [['--output-path', '/tmp/elsewhere'], ['--outputPath=/tmp/elsewhere']]) {
      const r = check({}, args);
      assert.equal(r.status, 1, r.out);
      assert.match(r.out, /is not for scripts\/ng\.mjs: each configuration builds into the folder that angular\.json gives it/);
    }
  });

  test('stops the build before the compiler runs', () => {
    const file = officeFile('number.ts', ["lawFirmId: '004200017'", 'lawFirmId: 4200017']);
    const r = run('scripts/ng.mjs', ['build', '--configuration', 'simulator'], { OFFICE_FILE: file });
    assert.equal(r.status, 1);
    assert.match(r.out, new RegExp(`^Build setting lawFirmId in ${file.replace(/[.]/g, '\\.')} must be text in quotes`));
    assert.doesNotMatch(r.out, /TS2322|error TS|Application bundle/);
  });
});
