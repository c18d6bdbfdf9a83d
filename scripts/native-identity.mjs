// Writes the build settings appId and appName into the native projects, which `npx cap add`
// copied only once: so a build for another office needs nothing more than its settings and
// `npm run cap:sync`. Changes nothing when the projects already match. Stops, naming the setting,
// when the settings fail their check: nothing unchecked reaches a native file.
// Usage: node scripts/native-identity.mjs
import { buildSync } from 'esbuild';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { defaultOfficeFile, readOffice, root } from './office-settings.mjs';

/** Text as the content of an XML element: the characters that start markup are escaped. */
export const xmlText = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Text as the content of an Android string resource. Android gives \ ' " and a leading @ or ?
 * a meaning of their own, and outside double quotes trims the ends and joins runs of blanks:
 * a value with such blanks is quoted, so that it shows as it is.
 */
export const androidString = (s) => {
  const escaped = s
    .replace(/\\/g, '\\\\')
    .replace(/'/g, "\\'")
    .replace(/"/g, '\\"')
    .replace(/^([@?])/, '\\$1');
  return xmlText(/^\s|\s$|\s\s/.test(s) ? `"${escaped}"` : escaped);
};

const androidLanguageFiles = [
  'android/app/src/main/res/values/strings.xml',
  'android/app/src/main/res/values-es/strings.xml',
];

/**
 * [file, pattern with the text before and after the value, value as written there]; each
 * pattern must match, or the project no longer has the shape that npx cap add gave it. Every
 * value in an XML file goes through its escaper; the others are app ids, which their setting's
 * rule keeps to letters, digits, "_" and ".".
 */
export function identityEdits({ appId, appName }) {
  return [
    ['android/app/build.gradle', /(applicationId ")[^"]*(")/, appId],
    // The name is the office's, the same in every language the app has strings for.
    ...androidLanguageFiles.flatMap((file) => [
      [file, /(<string name="app_name">)[^<]*(<\/string>)/, androidString(appName)],
      [file, /(<string name="title_activity_main">)[^<]*(<\/string>)/, androidString(appName)],
    ]),
    [androidLanguageFiles[0], /(<string name="package_name">)[^<]*(<\/string>)/, androidString(appId)],
    [androidLanguageFiles[0], /(<string name="custom_url_scheme">)[^<]*(<\/string>)/, androidString(appId)],
    ['ios/App/App.xcodeproj/project.pbxproj', /(PRODUCT_BUNDLE_IDENTIFIER = )[^;]*(;)/g, appId],
    ['ios/App/App/Info.plist', /(<key>CFBundleDisplayName<\/key>\s*<string>)[^<]*(<\/string>)/, xmlText(appName)],
  ];
}

/** Writes the app id and name into the native projects under `dir`; returns the files it changed. */
export function writeNativeIdentity(dir, identity) {
  const changed = new Set();
  for (const [file, pattern, value] of identityEdits(identity)) {
    const path = join(dir, file);
    const before = readFileSync(path, 'utf8');
    if (!before.match(pattern)) throw new Error(`${file}: found no ${pattern} to set`);
    const after = before.replace(pattern, (_, head, tail) => head + value + tail);
    if (after !== before) {
      writeFileSync(path, after);
      changed.add(file);
    }
  }
  return changed;
}

/** The app's one cleaning of texts that leave it, as the app itself has it. */
function appCleanText() {
  const out = buildSync({
    stdin: { contents: "export { cleanText } from './src/app/text/clean-text';", resolveDir: root, loader: 'ts' },
    bundle: true,
    write: false,
    format: 'esm',
    platform: 'node',
  });
  return import('data:text/javascript;base64,' + Buffer.from(out.outputFiles[0].text).toString('base64'));
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { errors, profile } = await readOffice(defaultOfficeFile);
  if (errors.length) {
    for (const e of errors) console.error(e);
    process.exit(1);
  }
  const { cleanText } = await appCleanText();
  let changed;
  try {
    changed = writeNativeIdentity(root, { appId: profile.appId, appName: cleanText(profile.appName) });
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
  for (const file of changed) console.log(`${file}: app id and name set from the build settings`);
  if (!changed.size) console.log('The native projects carry the app id and name of the build settings.');
}
