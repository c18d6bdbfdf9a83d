// What every build needs before the Angular CLI runs: the settings checked, and the start page
// written from src/index.html and the office's settings where angular.json's `index` reads it
// (.tmp/start-page/<output folder>/index.html, not in git). scripts/ng.mjs does it for the build it
// runs; on its own (npm runs it after `npm ci` and `npm install`) it does it for every build of the
// app's own office, so that plain `npx ng build`, `npx ng serve` and `npx ng test` work on a fresh
// clone. After a change to src/config/office.ts or src/index.html, any npm script that builds
// writes them again, or: node scripts/prepare-build.mjs
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { checkedSettings } from './check-settings.mjs';
import { defaultOfficeFile, root } from './office-settings.mjs';
import { startPage } from './start-page.mjs';

/** The configurations whose start pages the office's own builds read (angular.json). */
export const ownOfficeBuilds = [[], ['--configuration', 'simulator'], ['--configuration', 'production,floor'], ['--configuration', 'production,nav-floor'], ['--configuration', 'production,walk-floor']];

/**
 * Writes the file in one step: a build, a development server watching the file or a test reading
 * it meanwhile sees the old page or the new one, never half of one.
 */
function writeWhole(file, text) {
  mkdirSync(dirname(file), { recursive: true });
  const next = `${file}.${process.pid}.next`;
  writeFileSync(next, text);
  renameSync(next, file);
}

/**
 * Checks the settings of the build that `args` (the Angular CLI's arguments for `command`, build or
 * serve) and `env` ask for and, when nothing is wrong, writes its start page (and, for a test
 * office, the copy of its office file that the fixture-office configuration reads). The messages
 * when something is wrong.
 */
export async function prepareBuild(args, env = process.env, command = 'build') {
  const checked = await checkedSettings(args, env, command);
  if (checked.errors.length) return checked;
  const { target, profile } = checked;
  const page = startPage(readFileSync(root + 'src/index.html', 'utf8'), {
    appName: profile.appName,
    website: profile.lawFirmWEB,
    pushServer: profile.pushServerAddress,
    maps: profile.mapsKey !== '',
  });
  writeWhole(root + target.index, page);
  if (target.officeFile !== defaultOfficeFile) {
    writeWhole(root + '.tmp/office-file/office.ts', readFileSync(resolve(root, target.officeFile), 'utf8'));
  }
  return checked;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  // The app's own office, whatever OFFICE_FILE the shell holds: a test office is built only
  // through scripts/ng.mjs, which writes its page itself.
  const env = { ...process.env, OFFICE_FILE: '' };
  let failed = false;
  for (const args of ownOfficeBuilds) {
    const { errors } = await prepareBuild(args, env);
    for (const e of errors) console.error(e);
    failed ||= errors.length > 0;
    // One office file, one set of messages.
    if (failed) break;
  }
  process.exit(failed ? 1 : 0);
}
