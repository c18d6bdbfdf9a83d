// Makes the app icons and splash screens of both native apps from the two committed sources,
// resources/icon.png (at least 1024 x 1024) and resources/splash.png (at least 2732 x 2732), with
// @capacitor/assets. Run it after changing either image, then commit android/ and ios/.
// Usage: node scripts/native-assets.mjs
import { spawnSync } from 'node:child_process';
import {
  closeSync,
  copyFileSync,
  existsSync,
  mkdirSync,
  openSync,
  readdirSync,
  readFileSync,
  readSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const fail = (message) => {
  console.error(message);
  process.exit(1);
};

/** Width and height of a PNG file, from its header. */
function pngSize(path) {
  const header = Buffer.alloc(24);
  const fd = openSync(path, 'r');
  readSync(fd, header, 0, 24, 0);
  closeSync(fd);
  if (header.toString('latin1', 1, 4) !== 'PNG' || header.toString('latin1', 12, 16) !== 'IHDR')
    return null;
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
}

const sources = [
  {
    path: 'resources/icon.png',
    min: 1024,
    as: ['icon-only.png', 'icon-foreground.png', 'icon-background.png'],
  },
  { path: 'resources/splash.png', min: 2732, as: ['splash.png', 'splash-dark.png'] },
];
for (const s of sources) {
  if (!existsSync(root + s.path)) fail(`${s.path} is missing`);
  const size = pngSize(root + s.path);
  if (!size) fail(`${s.path} is not a PNG image`);
  if (size.width !== size.height || size.width < s.min) {
    fail(
      `${s.path} must be square and at least ${s.min} x ${s.min} pixels; it is ${size.width} x ${size.height}`,
    );
  }
}
for (const platform of ['android', 'ios']) {
  if (!existsSync(root + platform))
    fail(`${platform}/ is missing: make it first with npx cap add ${platform}`);
}

const tool = root + 'node_modules/@capacitor/assets/bin/capacitor-assets';
if (!existsSync(tool))
  fail(
    'This needs the development dependency @capacitor/assets@4.0.0 (npm install --save-dev @capacitor/assets@4.0.0).',
  );

// The tool reads fixed file names. The icon is both layers of Android's adaptive icon (its own
// background covers the background layer), and the splash serves light and dark mode alike, so
// the office's colours show in both.
const stage = 'node_modules/.cache/native-assets';
rmSync(root + stage, { recursive: true, force: true });
mkdirSync(root + stage, { recursive: true });
for (const s of sources)
  for (const name of s.as) copyFileSync(root + s.path, `${root}${stage}/${name}`);

// iOS icons may not be transparent: any transparency is filled with the office blue.
const primary = /--ion-color-primary:\s*(#[0-9a-fA-F]{6})\b/.exec(
  readFileSync(root + 'src/theme/variables.scss', 'utf8'),
)?.[1];
if (!primary) fail('src/theme/variables.scss has no --ion-color-primary colour');

// The tool also rewrites the Android manifest to point at the icons, which it already does:
// keep the manifest as written (its comments and layout) when nothing in it needs to change.
const manifest = root + 'android/app/src/main/AndroidManifest.xml';
const manifestBefore = readFileSync(manifest, 'utf8');
const pointsAtIcons =
  /android:icon="@mipmap\/ic_launcher"/.test(manifestBefore) &&
  /android:roundIcon="@mipmap\/ic_launcher_round"/.test(manifestBefore);

const started = Date.now();
const result = spawnSync(
  process.execPath,
  [
    tool,
    'generate',
    '--android',
    '--ios',
    '--assetPath',
    stage,
    '--iconBackgroundColor',
    primary,
    '--splashBackgroundColor',
    primary,
    '--splashBackgroundColorDark',
    primary,
  ],
  { cwd: root, stdio: 'inherit' },
);
rmSync(root + stage, { recursive: true, force: true });
if (pointsAtIcons) writeFileSync(manifest, manifestBefore);
if (result.status !== 0) fail('@capacitor/assets failed');

// Images that an iOS set's Contents.json no longer names (the template's) would only take space.
for (const set of ['AppIcon.appiconset', 'Splash.imageset']) {
  const dir = `${root}ios/App/App/Assets.xcassets/${set}`;
  const named = new Set(
    JSON.parse(readFileSync(`${dir}/Contents.json`, 'utf8')).images.map((i) => i.filename),
  );
  for (const file of readdirSync(dir))
    if (file.endsWith('.png') && !named.has(file)) rmSync(`${dir}/${file}`);
}

// The tool reports some failures only on its output; check that the images are there and new.
const res = 'android/app/src/main/res';
const ios = 'ios/App/App/Assets.xcassets';
const expected = [
  ...['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].flatMap((d) =>
    ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground', 'ic_launcher_background'].map(
      (n) => `${res}/mipmap-${d}/${n}.png`,
    ),
  ),
  `${res}/mipmap-anydpi-v26/ic_launcher.xml`,
  `${res}/drawable/splash.png`,
  `${res}/drawable-port-xxxhdpi/splash.png`,
  `${res}/drawable-land-xxxhdpi/splash.png`,
  `${res}/drawable-port-night-xxxhdpi/splash.png`,
  `${ios}/AppIcon.appiconset/AppIcon-512@2x.png`,
  ...['1x', '2x', '3x'].flatMap((s) => [
    `${ios}/Splash.imageset/Default@${s}~universal~anyany.png`,
    `${ios}/Splash.imageset/Default@${s}~universal~anyany-dark.png`,
  ]),
];
const stale = expected.filter(
  (p) => !existsSync(root + p) || statSync(root + p).mtimeMs < started - 1000,
);
if (stale.length) fail(`Not written:\n  ${stale.join('\n  ')}`);
console.log(
  `\nWrote ${expected.length} icon and splash images from resources/icon.png and resources/splash.png.`,
);
