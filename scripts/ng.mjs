// Every build goes through here: it checks the build settings, writes the start page for the
// build from src/index.html and the office's settings, and runs the Angular CLI with what the
// build target sets (the maps key from MAPS_KEY, never from a committed file; for the simulator,
// the development push server's address). Without a maps key the app has no map.
// Usage: node scripts/ng.mjs build [--configuration simulator]
//        OFFICE_FILE=test/fixtures/offices/harbor-pine.ts node scripts/ng.mjs build --configuration simulator
//          builds the simulator app for another office file, into www-sim-fixture/.
//        node scripts/ng.mjs build --configuration production,floor
//          builds the bench's floor (bench/floor/floor.ts), into www-floor/.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { withConfigurations } from './build-target.mjs';
import { checkedSettings } from './check-settings.mjs';
import { initialDownloadFault, withAllModulePreloads } from './initial-download.mjs';
import { defaultOfficeFile, root } from './office-settings.mjs';
import { addPageCode } from './page-code.mjs';
import { startPage } from './start-page.mjs';

let args = process.argv.slice(2);
const command = args[0];
let target;

if (command === 'build') {
  const checked = await checkedSettings(args);
  const { errors, profile } = checked;
  target = checked.target;
  if (errors.length) {
    for (const e of errors) console.error(e);
    process.exit(1);
  }
  if (!target.simulator && !process.env.MAPS_KEY) {
    // Not an error: a build for trying the app may do without. A release without the key has no
    // map in the report's Location section (the position and address still come, in words).
    console.warn('Warning: MAPS_KEY is not set: this build has no map (see docs/release.md, "The maps key").');
  }
  const page = startPage(readFileSync(root + 'src/index.html', 'utf8'), {
    appName: profile.appName,
    website: profile.lawFirmWEB,
    pushServer: profile.pushServerAddress,
    maps: profile.mapsKey !== '',
  });
  mkdirSync(dirname(root + target.index), { recursive: true });
  writeFileSync(root + target.index, page);
  if (target.officeFile !== defaultOfficeFile) {
    // The fixture-office configuration replaces office.ts with this copy (see angular.json).
    mkdirSync(root + '.tmp/office-file', { recursive: true });
    writeFileSync(root + '.tmp/office-file/office.ts', readFileSync(resolve(root, target.officeFile), 'utf8'));
  }
  args = [
    ...withConfigurations(args, target),
    // The metafile, from which each page's list of files is written (scripts/page-code.mjs).
    '--stats-json',
    '--define',
    `ngMapsKey=${JSON.stringify(process.env.MAPS_KEY ?? '')}`,
    // Whether the Android app will have push credentials: the Gradle build applies Firebase only
    // when this file has content (android/app/build.gradle), and without it registering crashes.
    '--define',
    `ngAndroidPushCredentials=${androidPushCredentials()}`,
    ...(target.pushServer ? ['--define', `ngPushDevServer=${JSON.stringify(target.pushServer)}`] : []),
  ];
}

function androidPushCredentials() {
  const file = root + 'android/app/google-services.json';
  return existsSync(file) && statSync(file).size > 0;
}

const ng = spawnSync(process.execPath, [root + 'node_modules/@angular/cli/bin/ng.js', ...args], { stdio: 'inherit', cwd: root });
if (ng.status === 0 && target) {
  const dir = root + target.output;
  const index = dir + '/index.html';
  writeFileSync(index, addPageCode(dir, withAllModulePreloads(dir, readFileSync(index, 'utf8'))));
}
if (ng.status === 0 && target?.configurations.includes('production')) {
  // angular.json's budget counts raw bytes; what a phone waits for is the compressed download.
  const fault = initialDownloadFault(root + target.output);
  if (fault) {
    console.error(fault);
    process.exit(1);
  }
}
process.exit(ng.status ?? 1);
