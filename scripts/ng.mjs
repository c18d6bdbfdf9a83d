// The npm scripts' way into the Angular CLI: it checks the build settings and writes the start page
// for the build (scripts/prepare-build.mjs), passes what comes from the environment (the maps key
// from MAPS_KEY, never from a committed file; for the simulator, the development push server of
// PUSH_DEV_PORT; for `serve`, the port from PORT) and, after a production build, checks the size
// of what a phone downloads first. Plain `npx ng build` and `npx ng serve` work too, with
// angular.json's defaults: no maps key, the push server on port 8787, and without the CLI's chunk
// optimisation (set below: more and smaller files). Without a maps key the app has no map.
// Usage: node scripts/ng.mjs build [--configuration simulator]
//        node scripts/ng.mjs serve [--configuration simulator]
//        OFFICE_FILE=test/fixtures/offices/harbor-pine.ts node scripts/ng.mjs build --configuration simulator
//          builds the simulator app for another office file, into www-sim-fixture/.
//        node scripts/ng.mjs build --configuration production,floor
//          builds the bench's floor (bench/floor/floor.ts), into www-floor/; production,nav-floor
//          the same home screen put up through Ionic's navigation (bench/floor/nav-floor.ts), into
//          www-nav-floor/; production,walk-floor the report's screens drawn the stack's plain way,
//          for the bench's walk (bench/floor/walk-floor.ts), into www-walk-floor/.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { buildDefines, withConfigurations } from './build-target.mjs';
import { initialDownloadFault } from './initial-download.mjs';
import { root } from './office-settings.mjs';
import { prepareBuild } from './prepare-build.mjs';

let args = process.argv.slice(2);
const command = args[0];
let target;

if (command === 'build' || command === 'serve') {
  const prepared = await prepareBuild(args, process.env, command);
  target = prepared.target;
  if (prepared.errors.length) {
    for (const e of prepared.errors) console.error(e);
    process.exit(1);
  }
  if (!target.simulator && !process.env.MAPS_KEY) {
    // Not an error: a build for trying the app may do without. A release without the key has no
    // map in the report's Location section (the position and address still come, in words).
    console.warn('Warning: MAPS_KEY is not set: this build has no map (see docs/release.md, "The maps key").');
  }
  const defines = buildDefines(target, { androidPushCredentials: androidPushCredentials() });
  const port = command === 'serve' && process.env.PORT && !args.some((a) => /^--port(=|$)/.test(a)) ? ['--port', process.env.PORT] : [];
  args = [
    // A serve configuration names its build configurations itself (angular.json).
    ...(command === 'build' ? withConfigurations(args, target) : args),
    ...Object.entries(defines).flatMap(([name, value]) => ['--define', `${name}=${value}`]),
    ...port,
  ];
}

// Whether the Android app will have push credentials: the Gradle build applies Firebase only when
// this file has content (android/app/build.gradle), and without it registering crashes.
function androidPushCredentials() {
  const file = root + 'android/app/google-services.json';
  return existsSync(file) && statSync(file).size > 0;
}

// The CLI's chunk optimisation (an option of the environment only) merges the scripts that the
// first screen loads into one file, and small shared ones into their neighbours: the phone makes
// far fewer requests before the app starts. It applies to optimised builds only (production and
// the simulator, so that the browser tests run what the phones get).
const env = { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...process.env };
const ng = spawnSync(process.execPath, [root + 'node_modules/@angular/cli/bin/ng.js', ...args], { stdio: 'inherit', cwd: root, env });
// The stack's plain ways are left out: the walk's floor brings the report's screens with its home
// screen, as it is measured only once it has started, and the navigation's floor brings Ionic's
// whole Angular layer, as Ionic's documentation has it.
const plainWays = ['walk-floor', 'nav-floor'];
if (ng.status === 0 && command === 'build' && target.configurations.includes('production') && !plainWays.some((c) => target.configurations.includes(c))) {
  // angular.json's budget counts raw bytes; what a phone waits for is the compressed download.
  const fault = initialDownloadFault(root + target.output);
  if (fault) {
    console.error(fault);
    process.exit(1);
  }
}
process.exit(ng.status ?? 1);
