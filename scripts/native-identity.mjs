// Writes the build settings appId and appName into the native projects, which `npx cap add`
// copied only once: so a build for another office needs nothing more than its settings and
// `npm run cap:sync`. Changes nothing when the projects already match.
// Usage: node scripts/native-identity.mjs
import { buildSync } from 'esbuild';
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = buildSync({
  stdin: {
    contents: "export { appId, appName } from './src/config/office-profile';",
    resolveDir: root,
    loader: 'ts',
  },
  bundle: true,
  write: false,
  format: 'esm',
  platform: 'node',
  define: { ngMapsKey: '""' },
});
const { appId, appName } = await import(
  'data:text/javascript;base64,' + Buffer.from(out.outputFiles[0].text).toString('base64')
);

const plistText = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
// Android string resources also give \ ' " and a leading @ or ? a meaning of their own.
const androidString = (s) =>
  plistText(s.replace(/\\/g, '\\\\').replace(/'/g, "\\'").replace(/"/g, '\\"')).replace(
    /^([@?])/,
    '\\$1',
  );

const androidLanguageFiles = [
  'android/app/src/main/res/values/strings.xml',
  'android/app/src/main/res/values-es/strings.xml',
];

// [file, pattern with the text before and after the value, value]; each pattern must match, or
// the project no longer has the shape that npx cap add gave it.
const edits = [
  ['android/app/build.gradle', /(applicationId ")[^"]*(")/, appId],
  // The name is the office's, the same in every language the app has strings for.
  ...androidLanguageFiles.flatMap((file) => [
    [file, /(<string name="app_name">)[^<]*(<\/string>)/, androidString(appName)],
    [file, /(<string name="title_activity_main">)[^<]*(<\/string>)/, androidString(appName)],
  ]),
  [
    'android/app/src/main/res/values/strings.xml',
    /(<string name="package_name">)[^<]*(<\/string>)/,
    appId,
  ],
  [
    'android/app/src/main/res/values/strings.xml',
    /(<string name="custom_url_scheme">)[^<]*(<\/string>)/,
    appId,
  ],
  ['ios/App/App.xcodeproj/project.pbxproj', /(PRODUCT_BUNDLE_IDENTIFIER = )[^;]*(;)/g, appId],
  [
    'ios/App/App/Info.plist',
    /(<key>CFBundleDisplayName<\/key>\s*<string>)[^<]*(<\/string>)/,
    plistText(appName),
  ],
];

const changed = new Set();
for (const [file, pattern, value] of edits) {
  const before = readFileSync(root + file, 'utf8');
  if (!before.match(pattern)) {
    console.error(`${file}: found no ${pattern} to set`);
    process.exit(1);
  }
  const after = before.replace(pattern, (_, head, tail) => head + value + tail);
  if (after !== before) {
    writeFileSync(root + file, after);
    changed.add(file);
  }
}
for (const file of changed) console.log(`${file}: app id and name set from the build settings`);
if (!changed.size)
  console.log('The native projects carry the app id and name of the build settings.');
