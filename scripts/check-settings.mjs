// Checks the build settings before the compiler runs and stops (exit 1) with a message for each
// that is wrong, naming the setting and where it is set. Run before every build (scripts/prepare-build.mjs);
// on its own: node scripts/check-settings.mjs [--configuration simulator]
// (reads OFFICE_FILE, MAPS_KEY and, for the simulator, PUSH_DEV_PORT from the environment).
import { pathToFileURL } from 'node:url';
import { buildTarget } from './build-target.mjs';
import { readOffice } from './office-settings.mjs';

/**
 * The checked profile of the build `args` (of the Angular CLI's `command`, build or serve) and `env`
 * ask for; the messages when something is wrong.
 */
export async function checkedSettings(args, env = process.env, command = 'build') {
  let target;
  try {
    target = buildTarget(args, env, command);
  } catch (error) {
    return { errors: [error.message] };
  }
  const overrides = target.pushServer ? { pushServerAddress: target.pushServer } : {};
  const { errors, profile } = await readOffice(target.officeFile, { mapsKey: env.MAPS_KEY ?? '', overrides });
  return { target, errors, profile };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { errors } = await checkedSettings(process.argv.slice(2));
  for (const e of errors) console.error(e);
  process.exit(errors.length ? 1 : 0);
}
