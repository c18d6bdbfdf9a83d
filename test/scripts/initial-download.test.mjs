import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { initialDownload, initialDownloadFault, withAllModulePreloads } from '../../scripts/initial-download.mjs';

/** A small build: a start page, a chain of static imports, a lazy page, a prefetch and an icon. */
function build() {
  const dir = mkdtempSync(join(tmpdir(), 'initial-download-'));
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

test('a build fails only when its gzip weight passes the budget', () => {
  const dir = build();
  const gzip = initialDownload(dir).reduce((sum, f) => sum + f.gzip, 0);
  assert.equal(initialDownloadFault(dir, gzip), null);
  assert.match(initialDownloadFault(dir, gzip - 1) ?? '', /initial download of .* gzip, more than its budget/);
});

test('the start page gets a module preload for every script of the initial download, once', () => {
  const dir = build();
  const index = withAllModulePreloads(dir, readFileSync(join(dir, 'index.html'), 'utf8'));
  const preloads = [...index.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map((m) => m[1]).sort();
  // Not the lazy page nor what only it imports; main.js itself is the start page's script.
  assert.deepEqual(preloads, ['deep.js', 'shared.js', 'side.js']);
  assert.ok(index.indexOf('href="deep.js"') < index.indexOf('<script src="main.js"'));
  assert.equal(withAllModulePreloads(dir, index), index);
  // The download itself is the same: preloads only fetch sooner what the scripts import anyway.
  writeFileSync(join(dir, 'index.html'), index);
  assert.deepEqual(initialDownload(dir).map((f) => f.file).sort(), initialDownload(build()).map((f) => f.file).sort());
});
