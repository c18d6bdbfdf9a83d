// Fails (exit 1) when a build setting breaks its form, naming the setting.
// Usage: node scripts/check-settings.mjs  (reads MAPS_KEY from the environment)
import { buildSync } from 'esbuild';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const entry = `
  import * as profile from './src/config/office-profile';
  import { settingErrors } from './src/config/settings-rules';
  export const errors = settingErrors(profile);
`;
const out = buildSync({
  stdin: { contents: entry, resolveDir: root, loader: 'ts' },
  bundle: true,
  write: false,
  format: 'esm',
  platform: 'node',
  define: { ngMapsKey: JSON.stringify(process.env.MAPS_KEY ?? '') },
});
const url = 'data:text/javascript;base64,' + Buffer.from(out.outputFiles[0].text).toString('base64');
const { errors } = await import(url);
if (errors.length) {
  for (const e of errors) console.error(e);
  process.exit(1);
}
