// The native projects' platform settings for Capacitor 8 and the stores: SDK levels, deployment
// target, the privacy manifest, the Spanish system texts, the notification icon and channel, and
// the release build's shrinking. Read from the committed files, as the builds read them.
import assert from 'node:assert/strict';
import { existsSync, readdirSync } from 'node:fs';
import { describe, test } from 'node:test';
import { loadTs, root } from './lib/load-ts.mjs';
import { parsePlist, read, unescapeXml } from './lib/native-files.mjs';

const gradleNumber = (name) => Number(new RegExp(`^\\s*${name} = (\\d+)$`, 'm').exec(read('android/variables.gradle'))?.[1]);
const manifest = () => read('android/app/src/main/AndroidManifest.xml').replace(/<!--[\s\S]*?-->/g, '');
const pbxproj = () => read('ios/App/App.xcodeproj/project.pbxproj');
const profile = await loadTs('src/config/office-profile.ts');

/** The string resources of one values folder, unescaped as Android reads them. */
function strings(folder) {
  const xml = read(`android/app/src/main/res/${folder}/strings.xml`).replace(/<!--[\s\S]*?-->/g, '');
  return Object.fromEntries(
    [...xml.matchAll(/<string name="([^"]+)"[^>]*>([^<]*)<\/string>/g)].map((m) => [m[1], unescapeXml(m[2]).replace(/\\(.)/g, '$1')]),
  );
}

/** The App target's build phase `phase` (Sources, Resources) as the file names it holds. */
function targetPhase(phase) {
  const project = pbxproj();
  const ids = /\/\* App \*\/ = \{\s*isa = PBXNativeTarget;[\s\S]*?buildPhases = \(([\s\S]*?)\);/.exec(project)[1];
  const id = new RegExp(`([0-9A-F]{24}) /\\* ${phase} \\*/`).exec(ids)?.[1];
  const files = new RegExp(`${id} /\\* ${phase} \\*/ = \\{[\\s\\S]*?files = \\(([\\s\\S]*?)\\);`).exec(project)?.[1] ?? '';
  return [...files.matchAll(/\/\* (.+) in \w+ \*\//g)].map((m) => m[1]);
}

describe('Android platform', () => {
  // [what, value, expected]: the levels Capacitor 8's template names (variables.gradle).
  const levels = [
    ['compiles against SDK 36', () => gradleNumber('compileSdkVersion'), 36],
    ['targets SDK 36', () => gradleNumber('targetSdkVersion'), 36],
    ["runs from Android 7.0 (SDK 24), the template's minimum", () => gradleNumber('minSdkVersion'), 24],
  ];
  for (const [name, value, expected] of levels) test(name, () => assert.equal(value(), expected));

  test('builds with the Gradle, Android Gradle plugin and google-services versions of the template', () => {
    assert.match(read('android/gradle/wrapper/gradle-wrapper.properties'), /gradle-8\.14\.3-all\.zip/);
    const build = read('android/build.gradle');
    assert.match(build, /com\.android\.tools\.build:gradle:8\.13\.0'/);
    assert.match(build, /com\.google\.gms:google-services:4\.4\.4'/);
  });

  test('the activity survives a display density change and never lets the keyboard cover the page', () => {
    const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest())[0];
    assert.match(activity, /android:configChanges="[^"]*\bdensity\b/);
    // SystemBars lifts the web view by the keyboard's inset unless the mode is adjustNothing.
    assert.equal(/android:windowSoftInputMode="([^"]*)"/.exec(activity)?.[1], 'adjustResize');
  });

  test('release builds are shrunk by R8 with the optimizing rules and the app\'s rules file', () => {
    const release = /release \{([\s\S]*?)\n {8}\}/.exec(read('android/app/build.gradle'))?.[1] ?? '';
    assert.match(release, /^\s*minifyEnabled true$/m);
    assert.match(release, /^\s*shrinkResources true$/m);
    assert.match(release, /proguardFiles getDefaultProguardFile\('proguard-android-optimize\.txt'\), 'proguard-rules\.pro'/);
    assert.ok(existsSync(root + 'android/app/proguard-rules.pro'));
    // What keeps every plugin class: Capacitor's consumer rules, not a copy in the app.
    assert.match(read('node_modules/@capacitor/android/capacitor/build.gradle'), /consumerProguardFiles 'proguard-rules\.pro'/);
    assert.match(read('node_modules/@capacitor/android/capacitor/proguard-rules.pro'), /-keep public class \* extends com\.getcapacitor\.Plugin \{ \*; \}/);
  });

  test('notifications carry the monochrome icon and arrive in the channel MainActivity makes', () => {
    const meta = Object.fromEntries(
      [...manifest().matchAll(/<meta-data\s+android:name="([^"]+)"\s+android:(?:resource|value)="([^"]+)"/g)].map((m) => [m[1], m[2]]),
    );
    assert.equal(meta['com.google.firebase.messaging.default_notification_icon'], '@drawable/ic_stat_notification');
    assert.equal(meta['com.google.firebase.messaging.default_notification_channel_id'], '@string/default_notification_channel_id');
    const icon = read('android/app/src/main/res/drawable/ic_stat_notification.xml');
    const colours = [...icon.matchAll(/android:(?:fillColor|strokeColor|tint)="([^"]+)"/g)].map((m) => m[1].toUpperCase());
    assert.ok(colours.length > 0 && colours.every((c) => /^#(FF)?FFFFFF$/.test(c)), `the icon must be white only: ${colours}`);
    const activity = read('android/app/src/main/java/com/example/accidentreport/MainActivity.java');
    assert.match(activity, /new NotificationChannel\(\s*getString\(R\.string\.default_notification_channel_id\),\s*getString\(R\.string\.default_notification_channel_name\)/);
    assert.match(activity, /EdgeToEdge\.enable\(this\)/);
  });

  test('the channel and the app have their names in English and Spanish, the app\'s name the office\'s', () => {
    const en = strings('values');
    const es = strings('values-es');
    assert.equal(en.default_notification_channel_id, 'office_notifications');
    assert.equal(es.default_notification_channel_id, undefined, 'the id is not translated');
    for (const key of ['default_notification_channel_name', 'default_notification_channel_description']) {
      assert.ok(en[key] && es[key] && en[key] !== es[key], `${key} in both languages`);
    }
    // Every language file that names the app names it as the build settings do (native-identity).
    const folders = readdirSync(root + 'android/app/src/main/res').filter((f) => /^values(-\w+)?$/.test(f) && existsSync(`${root}android/app/src/main/res/${f}/strings.xml`));
    for (const folder of folders) {
      const s = strings(folder);
      if (!('app_name' in s)) continue;
      assert.deepEqual([s.app_name, s.title_activity_main], [profile.appName, profile.appName], `${folder}: run npm run cap:sync`);
    }
  });
});

describe('iOS platform', () => {
  test('deploys to iOS 15, the target of Capacitor 8 and its Swift packages', () => {
    const targets = [...pbxproj().matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)].map((m) => m[1]);
    assert.deepEqual([...new Set(targets)], ['15.0']);
    assert.match(read('ios/App/CapApp-SPM/Package.swift'), /platforms: \[\.iOS\(\.v15\)\]/);
  });

  test('gets Capacitor and every plugin from the Swift package manager, and no CocoaPods is left', () => {
    const pkg = JSON.parse(read('package.json'));
    const natives = Object.keys(pkg.dependencies).filter((name) => existsSync(`${root}node_modules/${name}/ios`));
    assert.deepEqual(natives.filter((name) => !existsSync(`${root}node_modules/${name}/Package.swift`)), [], 'plugins without a Swift package');
    const packages = read('ios/App/CapApp-SPM/Package.swift');
    assert.deepEqual(natives.filter((name) => !packages.includes(`path: "../../../node_modules/${name}"`)), [], 'run npm run cap:sync');
    assert.match(pbxproj(), /XCLocalSwiftPackageReference "CapApp-SPM"/);
    assert.doesNotMatch(pbxproj(), /Pods/);
    assert.ok(!existsSync(root + 'ios/App/Podfile'));
  });

  test('starts the scene with the storyboard\'s AppViewController (UIScene)', () => {
    const scene = parsePlist(read('ios/App/App/Info.plist')).UIApplicationSceneManifest?.UISceneConfigurations?.UIWindowSceneSessionRoleApplication?.[0];
    assert.deepEqual(scene, {
      UISceneConfigurationName: 'Default Configuration',
      UISceneDelegateClassName: '$(PRODUCT_MODULE_NAME).SceneDelegate',
      UISceneStoryboardFile: 'Main',
    });
    assert.ok(targetPhase('Sources').includes('SceneDelegate.swift'));
    assert.match(read('ios/App/App/SceneDelegate.swift'), /rootViewController = AppViewController\(\)/);
    assert.match(read('ios/App/App/AppDelegate.swift'), /config\.delegateClass = SceneDelegate\.self/);
  });

  test('the App target ships a privacy manifest with the reasons of the APIs its plugins use', () => {
    assert.ok(targetPhase('Resources').includes('PrivacyInfo.xcprivacy'), 'PrivacyInfo.xcprivacy is not a resource of the App target');
    const privacy = parsePlist(read('ios/App/App/PrivacyInfo.xcprivacy'));
    assert.equal(privacy.NSPrivacyTracking, false);
    assert.deepEqual(privacy.NSPrivacyTrackingDomains, []);
    const reasons = Object.fromEntries(privacy.NSPrivacyAccessedAPITypes.map((t) => [t.NSPrivacyAccessedAPIType, t.NSPrivacyAccessedAPITypeReasons]));
    // The file system plugin's README names the category and reason its apps must declare.
    const readme = read('node_modules/@capacitor/filesystem/README.md');
    const [, category, reason] = /required dictionary key is \[(NSPrivacyAccessedAPICategory\w+)\][\s\S]*?recommended reason is \[([0-9A-F]{4}\.\d)\]/.exec(readme);
    assert.deepEqual(reasons[category], [reason]);
    // The push token goes to the office's server: a device identifier, for no tracking.
    assert.deepEqual(
      privacy.NSPrivacyCollectedDataTypes.map((d) => [d.NSPrivacyCollectedDataType, d.NSPrivacyCollectedDataTypeTracking]),
      [['NSPrivacyCollectedDataTypeDeviceID', false]],
    );
  });

  test('every usage text of Info.plist is in en.lproj and es.lproj, which the App target ships', () => {
    const usage = Object.keys(parsePlist(read('ios/App/App/Info.plist'))).filter((k) => /UsageDescription$/.test(k)).sort();
    assert.ok(usage.length > 0);
    const info = parsePlist(read('ios/App/App/Info.plist'));
    assert.deepEqual(info.CFBundleLocalizations, ['en', 'es']);
    for (const lang of ['en', 'es']) {
      const text = read(`ios/App/App/${lang}.lproj/InfoPlist.strings`).replace(/\/\*[\s\S]*?\*\//g, '');
      const entries = Object.fromEntries([...text.matchAll(/^"(\w+)" = "((?:[^"\\]|\\.)*)";$/gm)].map((m) => [m[1], m[2]]));
      assert.deepEqual(Object.keys(entries).sort(), usage, `${lang}.lproj/InfoPlist.strings`);
      if (lang === 'en') for (const k of usage) assert.equal(entries[k], info[k], `en.lproj says what Info.plist says: ${k}`);
      else for (const k of usage) assert.notEqual(entries[k], info[k], `${k} is not translated`);
    }
    assert.ok(targetPhase('Resources').includes('InfoPlist.strings'));
    assert.match(pbxproj(), /knownRegions = \(\s*en,\s*es,\s*Base,\s*\);/);
    for (const lang of ['en', 'es']) assert.match(pbxproj(), new RegExp(`path = ${lang}\\.lproj/InfoPlist\\.strings;`));
  });
});
