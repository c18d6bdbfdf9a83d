// What one run of scripts/ng.mjs builds: the Angular configurations, the office file, and what the
// build target itself sets (the simulator's development push server). angular.json is the one
// place that says where each configuration reads its start page and writes its output, and what a
// build defines when nothing in the environment says otherwise (its `define`).
import { readFileSync } from 'node:fs';
import { defaultOfficeFile, officeFileFrom, root } from './office-settings.mjs';
import { pushDevAddress, pushDevPort } from './push-dev-port.mjs';

const architect = () => JSON.parse(readFileSync(root + 'angular.json', 'utf8')).projects['accident-app'].architect;

/** The Angular configuration named in the arguments (--configuration X, --configuration=X, -c X). */
export function configurationArgument(args) {
  for (let i = 0; i < args.length; i++) {
    const m = /^(?:--configuration|-c)(?:=(.*))?$/.exec(args[i]);
    if (m) return { index: i, value: m[1] ?? args[i + 1], joined: m[1] !== undefined };
  }
  return undefined;
}

/** The build configurations that `ng serve` with these serve configurations builds (their buildTarget). */
function servedConfigurations(names, serve) {
  return names.flatMap((name) => {
    const built = serve.configurations?.[name]?.buildTarget;
    if (!built) throw new Error(`angular.json has no serve configuration ${name}`);
    return built.split(':')[2]?.split(',') ?? [];
  });
}

/**
 * The build that `args` (the Angular CLI's arguments for `command`, build or serve) and `env` ask
 * for. A test office (OFFICE_FILE) is built only as the simulator app, into its own folder: the
 * phone apps are always built from src/config/office.ts.
 */
export function buildTarget(args, env = process.env, command = 'build') {
  // The production build's size guard reads the configuration's own folder after the compiler: a
  // build sent elsewhere would be judged by an older one, unnoticed.
  const moved = args.find((a) => /^--output-?path(=|$)/i.test(a));
  if (moved) {
    throw new Error(`${moved.split('=')[0]} is not for scripts/ng.mjs: each configuration builds into the folder that angular.json gives it; copy that folder afterwards`);
  }
  const { build, serve } = architect();
  const given = configurationArgument(args);
  const asked = (given?.value ?? (command === 'serve' ? serve : build).defaultConfiguration).split(',').map((c) => c.trim()).filter(Boolean);
  const names = command === 'serve' ? servedConfigurations(asked, serve) : asked;
  const officeFile = officeFileFrom(env);
  const simulator = names.includes('simulator');
  if (officeFile !== defaultOfficeFile && command === 'serve') {
    throw new Error(`OFFICE_FILE (${officeFile}) is for the simulator build of a test office only (npm run build:sim), not for the development server`);
  }
  if (officeFile !== defaultOfficeFile) {
    if (!simulator) {
      throw new Error(`OFFICE_FILE (${officeFile}) is for the simulator build of a test office only; the app itself is always built from ${defaultOfficeFile}`);
    }
    if (!names.includes('fixture-office')) names.push('fixture-office');
  } else if (names.includes('fixture-office')) {
    throw new Error('The fixture-office configuration needs OFFICE_FILE: the office file to build');
  }
  // Merged as the Angular CLI merges them: each configuration over the options, in order.
  const options = names.reduce((o, name) => {
    if (!build.configurations[name]) throw new Error(`angular.json has no build configuration ${name}`);
    return { ...o, ...build.configurations[name] };
  }, build.options);
  const index = typeof options.index === 'string' ? options.index : options.index.input;
  const output = typeof options.outputPath === 'string' ? options.outputPath : options.outputPath.base;
  const pushServer = simulator ? pushDevAddress(pushDevPort(env)) : undefined;
  return { configurations: names, simulator, officeFile, index, output, pushServer, define: options.define ?? {} };
}

/**
 * What the build defines in the app's code, from the environment: the maps key (MAPS_KEY), whether
 * the Android app has push credentials, the simulator's push server (PUSH_DEV_PORT). angular.json
 * holds the same names with what they are when nothing is set (a plain `ng build` uses them).
 */
export function buildDefines(target, { env = process.env, androidPushCredentials = false } = {}) {
  return {
    ngMapsKey: JSON.stringify(env.MAPS_KEY ?? ''),
    ngAndroidPushCredentials: String(androidPushCredentials),
    ...(target.pushServer ? { ngPushDevServer: JSON.stringify(target.pushServer) } : {}),
  };
}

/** The CLI's arguments with the configuration list of `target` in place of the given one. */
export function withConfigurations(args, target) {
  const list = target.configurations.join(',');
  const given = configurationArgument(args);
  if (!given) return [...args, '--configuration', list];
  const out = [...args];
  if (given.joined) out[given.index] = `--configuration=${list}`;
  else out.splice(given.index, 2, '--configuration', list);
  return out;
}
