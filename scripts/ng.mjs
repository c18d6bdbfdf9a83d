// Runs the Angular CLI after checking the build settings, with the maps key taken from the
// MAPS_KEY environment variable (never from a committed file). Without a key the app has no map.
// Usage: node scripts/ng.mjs build --configuration simulator
import { spawnSync } from 'node:child_process';

const check = spawnSync(process.execPath, [new URL('./check-settings.mjs', import.meta.url).pathname], { stdio: 'inherit' });
if (check.status !== 0) process.exit(check.status ?? 1);

const key = process.env.MAPS_KEY ?? '';
const args = [...process.argv.slice(2), '--define', `ngMapsKey=${JSON.stringify(key)}`];
const ng = spawnSync(process.execPath, ['node_modules/@angular/cli/bin/ng.js', ...args], { stdio: 'inherit' });
process.exit(ng.status ?? 1);
