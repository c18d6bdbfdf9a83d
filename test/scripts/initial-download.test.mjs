/*
 * Checks which files of a build count as its first load, and when their weight or number passes a
 * budget. Each test writes the same tiny build to a fresh temporary folder and hands over the
 * folder's path, so the code under test reads real files and the tests share no state.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { initialDownload, initialDownloadFault } from '../../scripts/initial-download.mjs';

/** A small build: a start page, a chain of static imports, a lazy page, a prefetch and an icon. */
function build() {
  const dir = mkdtempSync(join(tmpdir(), 'initial-download-'));
  // shared.js is imported by the lazy page too, but counts because main.js reaches it statically.
  // deep.js is two static steps from main.js, while lazy-only.js hangs on the dynamic import
  // alone.
  const files = {
    'index.html':
      '<link rel="icon" href="icon.png"><link rel="prefetch" href="later.js"><link rel="stylesheet" href="styles.css">' +
      '<link rel="modulepreload" href="shared.js"><script src="main.js" type="module"></script>',
    'main.js': 'import{a}from"./shared.js";import"./side.js";const p=()=>import("./lazy.js");',
    'shared.js': 'import{b}from"./deep.js";export const a=1;',
    'side.js': 'export{};',
    'deep.js': 'export const b=2;',
    'lazy.js': 'import{a}from"./shared.js";import"./lazy-only.js";',
    'lazy-only.js': 'export{};',
    'later.js': 'export{};',
    'styles.css': 'body{margin:0}',
    'icon.png': 'png',
    'assets/i18n/en.json': '{"A":"a"}',
  };
  mkdirSync(join(dir, 'assets/i18n'), { recursive: true });
  for (const [file, body] of Object.entries(files)) writeFileSync(join(dir, file), body);
  return dir;
}

test('the initial download: the start page, what it loads, static imports to any depth and the catalogue', () => {
  const files = initialDownload(build()).map((f) => f.file).sort();
  // Not a dynamic import's module nor what only it imports, not a prefetch, not the icon.
  assert.deepEqual(files, ['assets/i18n/en.json', 'deep.js', 'index.html', 'main.js', 'shared.js', 'side.js', 'styles.css']);
});

test('a build fails only when its gzip weight or its number of files passes the budget', () => {
  const dir = build();
  const files = initialDownload(dir);
  // The budgets come from the measured sum, so no compressed size is written into the test.
  const gzip = files.reduce((sum, f) => sum + f.gzip, 0);
  // A build exactly at both budgets passes; one byte or one file less is refused below.
  assert.equal(initialDownloadFault(dir, gzip, files.length), null);
  assert.match(initialDownloadFault(dir, gzip - 1, files.length) ?? '', /initial download of .* gzip, more than its budget/);
  assert.match(initialDownloadFault(dir, gzip, files.length - 1) ?? '', /initial download of .* 7 files, more than its budget of 6/);
  assert.match(initialDownloadFault(dir, gzip - 1, files.length - 1) ?? '', /gzip, more than its budget of .*, and 7 files/);
});
