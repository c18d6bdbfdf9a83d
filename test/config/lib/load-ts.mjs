// Loads a TypeScript module of this project (with what it imports) the way the build sees it.
import { buildSync } from 'esbuild';
import { fileURLToPath } from 'node:url';

export const root = fileURLToPath(new URL('../../../', import.meta.url));

/** The exports of `path` (relative to the project root), bundled and run in this process. */
export async function loadTs(path) {
  const out = buildSync({
    entryPoints: [root + path],
    bundle: true,
    write: false,
    format: 'esm',
    platform: 'node',
    packages: 'external',
    define: { ngMapsKey: '""' },
    logLevel: 'silent',
  });
  return import(
    'data:text/javascript;base64,' + Buffer.from(out.outputFiles[0].text).toString('base64')
  );
}
