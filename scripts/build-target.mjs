// What one run of scripts/ng.mjs builds: the Angular configurations, the office file, and what the
// build target itself sets (the simulator's development push server). angular.json is the one
// place that says where each configuration writes its start page and its output.
import { readFileSync } from 'node:fs';
import { defaultOfficeFile, officeFileFrom, root } from './office-settings.mjs';
import { pushDevAddress, pushDevPort } from './push-dev-port.mjs';

const workspace = () => JSON.parse(readFileSync(root + 'angular.json', 'utf8')).projects['accident-app'].architect.build;

/** The Angular configuration named in the arguments (--configuration X, --configuration=X, -c X). */
export function configurationArgument(args) {
  for (let i = 0; i < args.length; i++) {
    const m = /^(?:--configuration|-c)(?:=(.*))?$/.exec(args[i]);
    if (m) return { index: i, value: m[1] ?? args[i + 1], joined: m[1] !== undefined };
  }
  return undefined;
}

/**
 * The build that `args` (the Angular CLI's arguments) and `env` ask for. A test office
 * (OFFICE_FILE) is built only as the simulator app, into its own folder: the phone apps are always
 * built from src/config/office.ts.
 */
export function buildTarget(args, env = process.env) {
  // The start page's preloads and page lists are written into the configuration's own folder
  // after the compiler: a build sent elsewhere would come out without them, unnoticed.
  const moved = args.find((a) => /^--output-?path(=|$)/i.test(a));
  if (moved) {
    throw new Error(`${moved.split('=')[0]} is not for scripts/ng.mjs: each configuration builds into the folder that angular.json gives it; copy that folder afterwards`);
  }
  const build = workspace();
  const given = configurationArgument(args);
  const names = (given?.value ?? build.defaultConfiguration).split(',').map((c) => c.trim()).filter(Boolean);
  const officeFile = officeFileFrom(env);
  const simulator = names.includes('simulator');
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
  return { configurations: names, simulator, officeFile, index, output, pushServer };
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
