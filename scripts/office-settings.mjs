// Reads an office file (src/config/office.ts, or another one given for a test build) the way
// the build reads it, and checks it with the rules in src/config/settings-rules.ts.
import { build } from 'esbuild';
import { existsSync } from 'node:fs';
import { relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = fileURLToPath(new URL('..', import.meta.url));

/** The office file of the app; nothing but a simulator build for tests reads another one. */
export const defaultOfficeFile = 'src/config/office.ts';

/** The office file that a build is asked to read: OFFICE_FILE, or the app's own. */
export const officeFileFrom = (env = process.env) => env.OFFICE_FILE || defaultOfficeFile;

const entry = (file) => `
  export { office } from ${JSON.stringify(file)};
  export { profileOf } from './src/config/office-profile';
  export { settingErrors } from './src/config/settings-rules';
`;

/**
 * The office file's record, its profile and everything wrong with it. `file` is relative to the
 * project (as messages name it) or absolute. The profile is only made when nothing is wrong.
 */
export async function readOffice(file, { mapsKey = '', overrides = {} } = {}) {
  const path = resolve(root, file);
  const shown = path.startsWith(root) ? relative(root, path).split(sep).join('/') : path;
  if (!existsSync(path)) return { file: shown, errors: [`The office file ${shown} does not exist.`] };
  // The profile module reads './office': point it at this file, as the build's replacement does.
  const officeFile = {
    name: 'office-file',
    setup(b) {
      b.onResolve({ filter: /^\.\/office$/ }, (args) =>
        args.importer === resolve(root, 'src/config/office-profile.ts') ? { path } : undefined,
      );
    },
  };
  let module;
  try {
    const out = await build({
      stdin: { contents: entry(path), resolveDir: root, loader: 'ts' },
      bundle: true,
      write: false,
      format: 'esm',
      platform: 'node',
      plugins: [officeFile],
      define: { ngMapsKey: '""' },
      logLevel: 'silent',
    });
    module = await import('data:text/javascript;base64,' + Buffer.from(out.outputFiles[0].text).toString('base64'));
  } catch (error) {
    const detail = (error.errors ?? [{ text: error.message }])
      .map((e) => (e.location ? `${e.location.file}:${e.location.line}: ${e.text}` : e.text))
      .join('; ');
    return { file: shown, errors: [`The office file ${shown} cannot be read (it must export const office = { ... }): ${detail}`] };
  }
  const { office, profileOf, settingErrors } = module;
  if (typeof office !== 'object' || office === null) {
    return { file: shown, errors: [`The office file ${shown} must export const office = { ... }.`] };
  }
  const errors = settingErrors(office, { file: shown, mapsKey });
  return { file: shown, office, errors, profile: errors.length ? undefined : profileOf(office, overrides, mapsKey) };
}
