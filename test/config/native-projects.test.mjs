// The native projects ask for exactly the permissions the app uses, explain each one to the user
// on iOS, and allow no cleartext traffic or debugging in release builds.
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { describe, test } from 'node:test';
import { loadTs, root } from './lib/load-ts.mjs';
import {
  androidApplication,
  androidPermissions,
  parsePlist,
  read,
  unescapeXml,
} from './lib/native-files.mjs';

// Every Android permission of the app (its own manifest and the plugins' manifests that the
// build merges into it), with what it is for.
const expectedAndroid = {
  'android.permission.INTERNET': 'the map, the office website and the push registration',
  'android.permission.ACCESS_FINE_LOCATION':
    "the accident's place and the nearby-services searches",
  'android.permission.ACCESS_COARSE_LOCATION':
    'the same, when the user allows only an approximate position',
  'android.permission.POST_NOTIFICATIONS': "the office's notifications, on Android 13 and later",
  'android.permission.ACCESS_NETWORK_STATE':
    'the reverse geocoder checks the connection first (its plugin asks for it)',
};

// Permissions the app must not ask for, with why: a plugin in use could add them.
const forbiddenAndroid = {
  // The camera plugin hands the shot to the camera app, which needs no permission of the app's;
  // declared but not granted, Android refuses that hand-over (CameraPlugin.checkCameraPermissions).
  'android.permission.CAMERA': 'the camera app takes the photos',
  'android.permission.READ_EXTERNAL_STORAGE':
    'library pictures come through the system photo picker',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'nothing is saved outside the app',
  'android.permission.ACCESS_BACKGROUND_LOCATION':
    'the position is read only while the app is open',
};

// The iOS usage texts the app needs; any other usage text means a permission it does not use.
// The camera plugin will not open unless every text it lists is there (checkUsageDescriptions),
// the one for adding to the library included, although the app never saves there.
const expectedUsage = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
  'NSLocationWhenInUseUsageDescription',
];

// What the Android FileProvider may lend out: the two folders the camera plugin writes into.
const expectedFileProviderPaths = [
  // CameraUtils.createImageFile: getExternalFilesDir(Environment.DIRECTORY_PICTURES)
  ['external-files-path', 'Pictures/'],
  // CameraPlugin.getTempFile: getCacheDir(), no subfolder
  ['cache-path', '.'],
];

const profile = await loadTs('src/config/office-profile.ts');

const manifestPath = 'android/app/src/main/AndroidManifest.xml';
const plistPath = 'ios/App/App/Info.plist';
const entitlementsPath = 'ios/App/App/App.entitlements';
const pbxprojPath = 'ios/App/App.xcodeproj/project.pbxproj';

const present = (path) => {
  assert.ok(
    existsSync(root + path),
    `${path} is missing: the native projects come from npx cap add (see docs/release.md)`,
  );
  return read(path);
};

/** The manifests of the installed plugins and of Capacitor itself, which the Android build merges. */
function libraryManifests() {
  const pkg = JSON.parse(read('package.json'));
  return Object.keys(pkg.dependencies)
    .map((name) =>
      name === '@capacitor/android'
        ? `node_modules/${name}/capacitor/src/main/AndroidManifest.xml`
        : `node_modules/${name}/android/src/main/AndroidManifest.xml`,
    )
    .concat('android/capacitor-cordova-android-plugins/src/main/AndroidManifest.xml')
    .filter((p) => existsSync(root + p));
}

describe('Android', () => {
  test('asks for exactly the expected permissions', () => {
    const app = androidPermissions(present(manifestPath));
    const merged = new Set(app.asked);
    for (const path of libraryManifests())
      for (const p of androidPermissions(read(path)).asked) merged.add(p);
    for (const p of app.removed) merged.delete(p);
    const expected = Object.keys(expectedAndroid);
    assert.deepEqual(
      {
        unexpected: [...merged].filter((p) => !expected.includes(p)).sort(),
        missing: expected.filter((p) => !merged.has(p)).sort(),
      },
      { unexpected: [], missing: [] },
    );
  });

  test('asks for none of the permissions it does without', () => {
    const merged = new Set(androidPermissions(present(manifestPath)).asked);
    for (const path of libraryManifests())
      for (const p of androidPermissions(read(path)).asked) merged.add(p);
    assert.deepEqual(
      Object.keys(forbiddenAndroid).filter((p) => merged.has(p)),
      [],
      'permissions the app does not need',
    );
  });

  test('gives the reason for each permission it declares in a comment right above it', () => {
    const lines = present(manifestPath).split('\n');
    const unexplained = [];
    lines.forEach((line, i) => {
      const name = /<uses-permission\b[^>]*android:name="([^"]+)"/.exec(line)?.[1];
      if (!name) return;
      // Permissions on the lines right above may share the comment above them.
      let above = i - 1;
      while (above >= 0 && /^\s*<uses-permission\b/.test(lines[above])) above--;
      if (!/-->\s*$/.test(lines[above] ?? '')) unexplained.push(name);
    });
    assert.deepEqual(unexplained, []);
  });

  test("lends out through its FileProvider only the camera plugin's folders", () => {
    const manifest = present(manifestPath).replace(/<!--[\s\S]*?-->/g, '');
    const provider =
      /<provider\b[^>]*androidx\.core\.content\.FileProvider[^>]*>[\s\S]*?<\/provider>/.exec(
        manifest,
      )?.[0] ?? '';
    // The camera, share and e-mail plugins all ask for this authority.
    assert.match(provider, /android:authorities="\$\{applicationId\}\.fileprovider"/);
    assert.match(provider, /android:exported="false"/);
    assert.match(provider, /android:resource="@xml\/file_paths"/);
    const paths = read('android/app/src/main/res/xml/file_paths.xml').replace(
      /<!--[\s\S]*?-->/g,
      '',
    );
    const entries = [...paths.matchAll(/<([\w-]+)\s[^>]*\bpath="([^"]*)"[^>]*\/>/g)].map((m) => [
      m[1],
      m[2],
    ]);
    assert.deepEqual(entries, expectedFileProviderPaths);
  });

  const application = () => androidApplication(present(manifestPath));
  const rows = [
    // Android before 9 allows cleartext unless the manifest says otherwise.
    [
      'allows no cleartext traffic, also before Android 9',
      (a) => a['android:usesCleartextTraffic'] === 'false',
    ],
    [
      'is not marked debuggable (the build type decides)',
      (a) => a['android:debuggable'] === undefined,
    ],
    ['keeps no backup (the app stores nothing)', (a) => a['android:allowBackup'] === 'false'],
    [
      'has no network security configuration that allows cleartext',
      (a) => {
        const ref = a['android:networkSecurityConfig'];
        if (!ref) return true;
        const file = `android/app/src/main/res/xml/${ref.replace('@xml/', '')}.xml`;
        return !/cleartextTrafficPermitted="true"/.test(read(file));
      },
    ],
  ];
  for (const [name, holds] of rows)
    test(name, () => assert.ok(holds(application()), `${manifestPath}: ${name}`));

  test('gets no cleartext setting from a manifest it merges', () => {
    for (const path of libraryManifests()) {
      assert.ok(!/usesCleartextTraffic="true"/.test(read(path)), path);
    }
  });

  test('carries the app id and name of the build settings', () => {
    const strings = present('android/app/src/main/res/values/strings.xml');
    const text = (name) =>
      unescapeXml(
        new RegExp(`<string name="${name}">([^<]*)</string>`).exec(strings)?.[1] ?? '',
      ).replace(/\\(.)/g, '$1');
    assert.equal(
      /applicationId "([^"]*)"/.exec(present('android/app/build.gradle'))?.[1],
      profile.appId,
      'applicationId: run npm run cap:sync',
    );
    assert.deepEqual(
      [text('app_name'), text('title_activity_main')],
      [profile.appName, profile.appName],
      'app name: run npm run cap:sync',
    );
  });
});

describe('iOS', () => {
  const plist = () => parsePlist(present(plistPath));

  test('has every usage text the plugins in use require', () => {
    // The plugins name the keys they need in their Swift sources.
    const required = [
      'node_modules/@capacitor/camera/ios/Sources/CameraPlugin/CameraTypes.swift',
      'node_modules/@capacitor/geolocation/ios/Sources/GeolocationPlugin/GeolocationConstants.swift',
    ].flatMap((file) => [...read(file).matchAll(/= "(NS\w+UsageDescription)"/g)].map((m) => m[1]));
    // The geolocation plugin names the "always" text too, for apps that track in the background.
    const needed = required.filter((k) => k !== 'NSLocationAlwaysAndWhenInUseUsageDescription');
    assert.ok(
      needed.includes('NSPhotoLibraryAddUsageDescription'),
      'the plugin sources were not read',
    );
    assert.deepEqual(
      needed.filter((k) => !(k in plist())),
      [],
      'usage texts a plugin needs before it will work',
    );
  });

  test('gives the reason for each usage text in a comment above it', () => {
    const source = present(plistPath);
    const unexplained = expectedUsage.filter((key) => {
      const before = source.slice(0, source.indexOf(`<key>${key}</key>`)).trimEnd();
      return !before.endsWith('-->');
    });
    assert.deepEqual(unexplained, []);
  });

  test('explains every permission it asks for, in English, and asks for no other', () => {
    const info = plist();
    const usage = Object.keys(info).filter((k) => /UsageDescription$/.test(k));
    assert.deepEqual(
      usage.filter((k) => !expectedUsage.includes(k)),
      [],
      'usage texts for permissions the app does not use',
    );
    for (const key of expectedUsage) {
      const text = info[key];
      assert.ok(
        typeof text === 'string' && /^[A-Z][^$]{20,}[.]$/.test(text),
        `${key} needs a sentence for the user, is ${JSON.stringify(text)}`,
      );
    }
  });

  const rows = [
    [
      'runs in the background only to receive notifications',
      (i) => JSON.stringify(i.UIBackgroundModes) === '["remote-notification"]',
    ],
    [
      'allows no cleartext loads',
      (i) =>
        !/"NS(AllowsArbitraryLoads\w*|ExceptionAllowsInsecureHTTPLoads|TemporaryExceptionAllowsInsecureHTTPLoads)":true/.test(
          JSON.stringify(i.NSAppTransportSecurity ?? {}),
        ),
    ],
    [
      'turns on no web debugging in release builds',
      (i) => i.CAPACITOR_DEBUG === undefined || i.CAPACITOR_DEBUG === '$(CAPACITOR_DEBUG)',
    ],
  ];
  for (const [name, holds] of rows)
    test(name, () => assert.ok(holds(plist()), `${plistPath}: ${name}`));

  test('carries the app id and name of the build settings', () => {
    const ids = [...present(pbxprojPath).matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]*);/g)].map(
      (m) => m[1],
    );
    assert.deepEqual(
      ids,
      [profile.appId, profile.appId],
      'bundle identifier: run npm run cap:sync',
    );
    assert.equal(
      plist().CFBundleDisplayName,
      profile.appName,
      'display name: run npm run cap:sync',
    );
  });

  test('has the push entitlement, used by every build of the app', () => {
    const entitlements = parsePlist(present(entitlementsPath));
    assert.ok(
      ['development', 'production'].includes(entitlements['aps-environment']),
      'aps-environment',
    );
    const uses =
      present(pbxprojPath).match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g) ?? [];
    assert.equal(
      uses.length,
      2,
      'the Debug and Release builds of the App target name App/App.entitlements',
    );
  });

});

// Links inside the office's website that leave it (other hosts, tel:, mailto:, sms:, geo:) open
// with the phone's own apps: a script that both apps put into the website's frames hands them to
// native code. Neither native side can run here, so these read what each one is made of.
describe('links in the office website leave the app', () => {
  const script = read('src/assets/outside-links.js');
  const schemes = (list) => [...list].map((s) => s.toLowerCase()).sort();
  const scriptSchemes = schemes(/var handedOver = \/\^\(([^)]*)\):\$\//.exec(script)[1].replace('https?', 'http|https').split('|'));

  test('the script hands over the addresses both apps open, only on a person\'s tap, and ships with the app', () => {
    assert.deepEqual(scriptSchemes, ['geo', 'https', 'mailto', 'sms', 'tel']);
    // A click that a script makes is untrusted; where the web view has it, the tap's activation too.
    assert.match(script, /if \(!event\.isTrusted\) return false;/);
    assert.match(script, /navigator\.userActivation/);
    assert.ok(existsSync(root + 'www/assets/outside-links.js'), 'www/assets/outside-links.js: build the app');
  });

  test('Android: MainActivity puts it into the website origin\'s frames and opens what it hands over', () => {
    const activity = present('android/app/src/main/java/com/example/accidentreport/MainActivity.java');
    const javaSchemes = /HANDED_OVER = new HashSet<>\(Arrays\.asList\(([^)]*)\)\)/.exec(activity)[1].match(/"([^"]+)"/g).map((q) => q.slice(1, -1));
    assert.deepEqual(schemes(javaSchemes), scriptSchemes);
    for (const part of [
      'getAssets().open("public/assets/outside-links.js")',
      'getPluginConfiguration("OfficeWebsite").getString("origin")',
      'WebViewCompat.addWebMessageListener(webView, "appOutsideLinks", website,',
      'WebViewCompat.addDocumentStartJavaScript(webView, script, website)',
      // Text only: getData throws on an ArrayBuffer, on the main thread.
      'if (isMainFrame || message.getType() != WebMessageCompat.TYPE_STRING) return;',
      // Only in answer to a touch that has just ended, one address per touch.
      'if (event.getActionMasked() == MotionEvent.ACTION_UP) lastTapUp = event.getEventTime();',
      'if (data == null || !tapped) return;',
      'lastTapUp = 0;',
      'new Intent(Intent.ACTION_VIEW, address)',
    ]) {
      assert.ok(activity.includes(part), `MainActivity.java lacks ${part}`);
    }
    assert.match(script, /window\.appOutsideLinks/);
    assert.match(present('android/app/build.gradle'), /implementation "androidx\.webkit:webkit:\$androidxWebkitVersion"/);
  });

  test('iOS: the storyboard starts AppViewController, which the App target compiles and which opens what the script hands over', () => {
    assert.match(
      present('ios/App/App/Base.lproj/Main.storyboard'),
      /<viewController id="[^"]+" customClass="AppViewController" customModule="App" customModuleProvider="target"/,
    );
    const project = present(pbxprojPath);
    const fileRef = /([0-9A-F]{24}) \/\* AppViewController\.swift \*\/ = \{isa = PBXFileReference;[^}]*path = AppViewController\.swift;/.exec(project)?.[1];
    const buildFile = new RegExp(`([0-9A-F]{24}) /\\* AppViewController\\.swift in Sources \\*/ = \\{isa = PBXBuildFile; fileRef = ${fileRef} `).exec(project)?.[1];
    assert.ok(fileRef && buildFile, 'AppViewController.swift is not a file of the project');
    const sources = /\/\* Sources \*\/ = \{\s*isa = PBXSourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(project)[1];
    assert.ok(sources.includes(buildFile), 'the App target does not compile AppViewController.swift');
    const controller = present('ios/App/App/AppViewController.swift');
    const swiftSchemes = /handedOver: Set<String> = \[([^\]]*)\]/.exec(controller)[1].match(/"([^"]+)"/g).map((q) => q.slice(1, -1));
    assert.deepEqual(schemes(swiftSchemes), scriptSchemes);
    for (const part of [
      'class AppViewController: CAPBridgeViewController, WKScriptMessageHandler',
      'forResource: "outside-links", withExtension: "js", subdirectory: "public/assets"',
      'getPluginConfig("OfficeWebsite").getString("origin")',
      // Script and handler in their own content world: the website's scripts cannot post to it.
      'forMainFrameOnly: false, in: AppViewController.world',
      'controller.add(self, contentWorld: AppViewController.world, name: "appOutsideLinks")',
      'let text = message.body as? String',
      '!frame.isMainFrame',
      'UIApplication.shared.open(url',
    ]) {
      assert.ok(controller.includes(part), `AppViewController.swift lacks ${part}`);
    }
    assert.match(script, /window\.webkit\.messageHandlers\.appOutsideLinks/);
  });

  test('no in-app browser: the app has no plugin that would keep an outside address inside it', () => {
    const pkg = JSON.parse(read('package.json'));
    assert.equal(pkg.dependencies['@capacitor/browser'], undefined);
    assert.doesNotMatch(present('android/capacitor.settings.gradle'), /capacitor-browser/);
    assert.doesNotMatch(present('ios/App/CapApp-SPM/Package.swift'), /CapacitorBrowser/);
  });
});

// The office's website runs in a frame of the app's page. Android's Capacitor already refuses plugin
// calls from frames (MessageHandler: "Plugin execution is allowed in Main Frame only"); iOS's does
// not look at the frame (WebViewDelegationHandler installs its "bridge" handler for every frame),
// and the WebView plugin could save a server path that the app would load at its next start.
describe('the website in the frame gets no way into the app', () => {
  test("iOS: Capacitor's bridge handler is replaced before the first page by one for the app's main frame at its own origin", () => {
    const controller = present('ios/App/App/AppViewController.swift');
    const didLoad = /override func capacitorDidLoad\(\) \{([\s\S]*?)\n {4}\}/.exec(controller)?.[1] ?? '';
    for (const part of [
      'let controller = capacitor.webViewDelegationHandler.contentController',
      'controller.removeScriptMessageHandler(forName: "bridge")',
      'controller.add(AppPageOnly(capacitor.webViewDelegationHandler, appURL: capacitor.config.localURL), name: "bridge")',
    ]) {
      assert.ok(didLoad.includes(part), `capacitorDidLoad lacks ${part}`);
    }
    const gate = /private final class AppPageOnly: NSObject, WKScriptMessageHandler \{[\s\S]*?\n\}/.exec(controller)?.[0] ?? '';
    for (const part of [
      'guard message.frameInfo.isMainFrame,',
      'AppViewController.origin(of: message.frameInfo.securityOrigin) == appOrigin else {',
      'capacitor?.userContentController(userContentController, didReceive: message)',
    ]) {
      assert.ok(gate.includes(part), `AppPageOnly lacks ${part}`);
    }
    // What the replacement relies on in Capacitor's sources: the handler's name, where it is
    // installed, that capacitorDidLoad comes after the bridge and before the first load, and that
    // Capacitor's own scripts go into the main frame only.
    const capacitor = (file) => read(`node_modules/@capacitor/ios/Capacitor/Capacitor/${file}`);
    assert.match(capacitor('WebViewDelegationHandler.swift'), /private let handlerName = "bridge"[\s\S]*contentController\.add\(self, name: handlerName\)/);
    assert.match(capacitor('WebViewDelegationHandler.swift'), /open func userContentController\(_ userContentController: WKUserContentController, didReceive message: WKScriptMessage\)/);
    assert.match(capacitor('CapacitorBridge.swift'), /public private\(set\) var webViewDelegationHandler: WebViewDelegationHandler/);
    assert.match(capacitor('CAPBridgeViewController.swift'), /delegationHandler: delegationHandler\)\n\s*capacitorDidLoad\(\)/);
    assert.match(capacitor('CAPBridgeViewController.swift'), /override open func viewDidLoad\(\) \{\s*super\.viewDidLoad\(\)\s*loadWebView\(\)/);
    assert.deepEqual(capacitor('JSExport.swift').match(/forMainFrameOnly: (true|false)/g), Array(3).fill('forMainFrameOnly: true'));
  });

  test("both apps skip a saved server path when DisableDeploy is on (capacitor.config.ts turns it on)", () => {
    // Capacitor's command line writes the preferences into both apps' config.xml at every sync, and
    // each app skips the saved path when the preference is on.
    assert.match(read('node_modules/@capacitor/cli/dist/cordova.js'), /<preference name="\$\{key\}" value="\$\{value\}" \/>/);
    assert.match(
      read('node_modules/@capacitor/ios/Capacitor/Capacitor/CAPBridgeViewController.swift'),
      /if !isNewBinary && !descriptor\.cordovaDeployDisabled \{\s*if let persistedPath = KeyValueStore\.standard\["serverBasePath"/,
    );
    assert.match(read('node_modules/@capacitor/ios/Capacitor/Capacitor/CAPInstanceDescriptor.swift'), /settings\?\["DisableDeploy"\.lowercased\(\)\]/);
    assert.match(
      read('node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/Bridge.java'),
      /if \(!isDeployDisabled\(\) && !isNewBinary\(\)\)[\s\S]{0,300}CAP_SERVER_PATH/,
    );
  });
});
