// The Capacitor configuration: the native apps load only their own pages, over HTTPS, with
// debugging and logging left to debug builds. Checked in capacitor.config.ts and, once
// `npm run cap:sync` has run, in the copies the native projects read at run time.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { describe, test } from 'node:test';
import { loadTs, root } from './lib/load-ts.mjs';

const source = (await loadTs('capacitor.config.ts')).default;
const profile = await loadTs('src/config/office-profile.ts');

const copies = [
  'android/app/src/main/assets/capacitor.config.json',
  'ios/App/App/capacitor.config.json',
];
const configs = [
  ['capacitor.config.ts', source],
  ...copies
    .filter((p) => existsSync(root + p))
    .map((p) => [p, JSON.parse(readFileSync(root + p, 'utf8'))]),
];

const debugOnly = (v) => v === undefined || v === 'debug' || v === 'none';

// [rule, test of one configuration]: each names what it forbids.
const rules = [
  ['server.url is not set (no live-reload server)', (c) => c.server?.url === undefined],
  ['cleartext traffic is not allowed', (c) => c.server?.cleartext !== true],
  ['the Android scheme is https', (c) => (c.server?.androidScheme ?? 'https') === 'https'],
  ['allowNavigation is empty', (c) => (c.server?.allowNavigation ?? []).length === 0],
  [
    'mixed content is not allowed',
    (c) => c.android?.allowMixedContent !== true && c.allowMixedContent !== true,
  ],
  [
    'Android web debugging is left to debug builds',
    (c) => c.android?.webContentsDebuggingEnabled !== true,
  ],
  ['iOS web debugging is left to debug builds', (c) => c.ios?.webContentsDebuggingEnabled !== true],
  ['Capacitor logs in debug builds only', (c) => debugOnly(c.loggingBehavior)],
  ['Capacitor logs on Android in debug builds only', (c) => debugOnly(c.android?.loggingBehavior)],
  ['Capacitor logs on iOS in debug builds only', (c) => debugOnly(c.ios?.loggingBehavior)],
  ['the web view loads the production build', (c) => c.webDir === 'www'],
  [
    "Capacitor's native HTTP does not take over fetch and XHR (connect-src holds on phones)",
    (c) => c.plugins?.CapacitorHttp?.enabled !== true,
  ],
  [
    'the splash stays until the app hides it',
    (c) => c.plugins?.SplashScreen?.launchAutoHide === false,
  ],
  ['the app id is the build setting', (c) => c.appId === profile.appId],
  ['the app name is the build setting', (c) => c.appName === profile.appName],
  // Edge to edge: the start page has viewport-fit=cover and Ionic pads with env(safe-area-inset-*).
  [
    'SystemBars hands the insets to the page (css), expecting viewport-fit=cover',
    (c) => c.plugins?.SystemBars?.insetsHandling === 'css' && c.plugins?.SystemBars?.initialViewportFitValueHint === 'cover',
  ],
  ['SystemBars is not turned off', (c) => c.plugins?.SystemBars?.disabled !== true],
  ['no status bar plugin settings: SystemBars alone owns the bars', (c) => c.plugins?.StatusBar === undefined],
  ['the iOS web view reaches under the bars', (c) => (c.ios?.contentInset ?? 'never') === 'never'],
  ['no Capacitor 7 setting that Capacitor 8 dropped', (c) => c.android?.adjustMarginsForEdgeToEdge === undefined],
  [
    'a server path saved by the WebView plugin is never loaded at the next start (DisableDeploy)',
    (c) => c.cordova?.preferences?.DisableDeploy === 'true',
  ],
  [
    "the native apps take links only from the office website's origin",
    (c) => c.plugins?.OfficeWebsite?.origin === new URL(profile.lawFirmWEB).origin,
  ],
];

for (const [file, config] of configs) {
  describe(file, () => {
    for (const [rule, holds] of rules) {
      test(rule, () => assert.ok(holds(config), `${file} breaks: ${rule}`));
    }
  });
}

test('the native projects read the same settings as capacitor.config.ts', () => {
  for (const [file, config] of configs.slice(1)) {
    // The iOS copy also lists the plugins' native classes.
    const { packageClassList, ...settings } = config;
    assert.deepEqual(
      settings,
      JSON.parse(JSON.stringify(source)),
      `${file} is stale: run npm run cap:sync`,
    );
  }
});
