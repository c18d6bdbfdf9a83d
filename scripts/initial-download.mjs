// What a phone downloads before the app can start: the start page, the scripts, styles and data it
// loads or preloads, every script those import statically (not import(), which loads later), and
// the English catalogue (the fallback of every language). The bench reports it, and the production
// build fails when its gzip size passes the target.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** What the initial download may weigh at most, gzip: the bench reports against it, and a production build above it fails. */
export const initialTarget = 110 * 1024;

/** How many files the initial download may have at most: each costs the phone a request and a parse. */
export const initialFileTarget = 12;

/** The files that the start page loads now and every script they import statically, in load order. */
function initialFiles(dir, index) {
  const files = new Set(['index.html', 'assets/i18n/en.json']);
  const scripts = [];
  for (const [tag] of index.matchAll(/<(?:script|link)\b[^>]*>/g)) {
    // Links that load now; a prefetch or an icon is not waited for.
    if (tag.startsWith('<link') && !/\brel="(?:stylesheet|modulepreload|preload)"/.test(tag)) continue;
    const file = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1];
    if (!file) continue;
    files.add(file);
    if (file.endsWith('.js')) scripts.push(file);
  }
  while (scripts.length) {
    const code = readFileSync(join(dir, scripts.shift()), 'utf8');
    // Static imports only ("import{...}from"./x.js"" and "import"./x.js""), not import("./x.js").
    for (const m of code.matchAll(/(?:from|import)\s*["']\.\/([\w.-]+\.js)["']/g)) {
      if (!files.has(m[1])) {
        files.add(m[1]);
        scripts.push(m[1]);
      }
    }
  }
  return [...files];
}

/** Every file of the initial download of the build in `dir`, with its raw and gzip size. */
export function initialDownload(dir) {
  return initialFiles(dir, readFileSync(join(dir, 'index.html'), 'utf8')).map((file) => {
    const body = readFileSync(join(dir, file));
    return { file, raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
  });
}

/**
 * The fault of a build whose initial download weighs more than `limit` bytes gzip or has more than
 * `fileLimit` files, or null.
 */
export function initialDownloadFault(dir, limit = initialTarget, fileLimit = initialFileTarget) {
  const files = initialDownload(dir);
  const gzip = files.reduce((sum, f) => sum + f.gzip, 0);
  const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
  const faults = [];
  if (gzip > limit) faults.push(`${kb(gzip)} gzip, more than its budget of ${kb(limit)}`);
  if (files.length > fileLimit) faults.push(`${files.length} files, more than its budget of ${fileLimit}`);
  if (!faults.length) return null;
  return `The initial download of ${dir}/ is ${faults.join(', and ')} (scripts/initial-download.mjs): keep what the home screen does not need out of the first download.`;
}
