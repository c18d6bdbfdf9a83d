// A page's code is a lazy module and the modules it imports statically, which the browser finds
// only once it has read the first one: a second round of requests after the first. The start page
// lists the files of each page (those not in the initial download) so that the app can ask for all
// of them at once when it first needs the page.
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { beforeFirstScript, initialDownload } from './initial-download.mjs';

/** The list's element in the start page; the app reads it by this id (src/app/navigation/page-code.ts). */
const pageCodeId = 'page-code';

/**
 * The code files of every page (the module src/pages/<segment>/<segment>.page.ts), by segment,
 * from the build's esbuild metafile: the page's own file first, then what it imports statically
 * at any depth, without the files in `initial`.
 */
export function pageCode(metafile, initial) {
  const outputs = metafile.outputs;
  const code = {};
  for (const [file, output] of Object.entries(outputs)) {
    const segment = /^src\/pages\/([\w-]+)\/\1\.page\.ts$/.exec(output.entryPoint ?? '')?.[1];
    if (!segment) continue;
    const files = [];
    const seen = new Set([file]);
    const queue = [file];
    while (queue.length) {
      const next = queue.shift();
      if (!initial.has(next)) files.push(next);
      for (const { kind, path } of outputs[next]?.imports ?? []) {
        if (kind !== 'import-statement' || seen.has(path)) continue;
        seen.add(path);
        queue.push(path);
      }
    }
    code[segment] = files;
  }
  return code;
}

/** The start page with the list of each page's files, as data (not run) before its first script. */
export function withPageCode(index, code) {
  // A "<" in the data could end the element early; JSON allows it escaped.
  const data = JSON.stringify(code).replace(/</g, '\\u003c');
  return beforeFirstScript(index, `<script type="application/json" id="${pageCodeId}">${data}</script>`);
}

/**
 * Adds the list to the build in `dir` from its metafile (stats.json, written with --stats-json),
 * then removes the metafile, which is not part of the app.
 */
export function addPageCode(dir, index) {
  const stats = join(dir, 'stats.json');
  if (!existsSync(stats)) return index;
  const initial = new Set(initialDownload(dir).map((f) => f.file));
  const code = pageCode(JSON.parse(readFileSync(stats, 'utf8')), initial);
  rmSync(stats);
  return withPageCode(index, code);
}
