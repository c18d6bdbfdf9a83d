// The app's name and id as the native projects get them: for a name that the settings check
// allows but that XML and Android's string resources give meanings of their own, every file the
// writer touches still parses as XML, and each reads back exactly the name and id given.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import { JSDOM } from 'jsdom';
import { loadTs, root } from '../config/lib/load-ts.mjs';
import { identityEdits, writeNativeIdentity } from '../../scripts/native-identity.mjs';

const { settingErrors } = await loadTs('src/config/settings-rules.ts');
const { office: fixture } = await loadTs('test/fixtures/offices/harbor-pine.ts');
const parser = new new JSDOM('').window.DOMParser();

/** A strict XML parse (jsdom's parser refuses what XML 1.0 refuses); throws with the parser's message. */
function parseXml(path) {
  const doc = parser.parseFromString(readFileSync(path, 'utf8'), 'application/xml');
  const error = doc.getElementsByTagName('parsererror')[0];
  if (error) throw new Error(`${path} is not well-formed XML: ${error.textContent}`);
  return doc;
}

/**
 * The text Android's resource compiler makes of a string's content: a backslash takes the next
 * character as it is, double quotes keep blanks as they are, outside them runs of blanks become
 * one and the ends are trimmed; a bare apostrophe, or a leading @ or ?, is a build error.
 */
function androidText(raw) {
  if (/^[@?]/.test(raw)) throw new Error(`a leading ${raw[0]} makes a reference: ${raw}`);
  let out = '';
  let quoted = false;
  let blank = false;
  for (let i = 0; i < raw.length; i++) {
    const c = raw[i];
    if (!quoted && /\s/.test(c)) {
      blank = out !== '';
      continue;
    }
    if (blank) out += ' ';
    blank = false;
    if (c === '\\') out += raw[++i] ?? '';
    else if (c === '"') quoted = !quoted;
    else if (c === "'" && !quoted) throw new Error(`an apostrophe without a backslash: ${raw}`);
    else out += c;
  }
  return out;
}

const files = [...new Set(identityEdits({ appId: '', appName: '' }).map(([file]) => file))];
const dirs = [];
/** A copy of the files the writer touches, in a folder of their own. */
function projectCopy() {
  const dir = mkdtempSync(join(tmpdir(), 'native-identity-'));
  dirs.push(dir);
  for (const file of files) cpSync(join(root, file), join(dir, file), { recursive: true });
  return dir;
}
after(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});

const appId = 'test.harbor_pine.accidents2';
const names = [
  ['markup, entities, quotes and a backslash', `Harbor & Pine <Family> "Clinic" O'Brien \\ 50% &amp; ]]>`],
  ['a leading @, as a reference starts', '@Home Clinic'],
  ['a leading ?, as a theme attribute starts', '?Urgent Care'],
  ['blanks at the ends and doubled inside', '  Dr.  Jane   Rivera '],
  ['emoji, accents and right-to-left letters', 'Clínica 🩺 שלום عيادة'],
  ['backslash sequences Android would read', 'Dr. \\n\\u0041\\t\\\\ End'],
];

describe('the app name and id in the native projects', () => {
  for (const [what, appName] of names) {
    test(`${what}: every file parses and reads back the name exactly`, () => {
      // The settings check lets the name through: it is one that a build can write.
      assert.deepEqual(settingErrors({ ...fixture, lawFirmName: appName, appName, appId }, { file: 'office.ts', mapsKey: '' }), []);
      const dir = projectCopy();
      const changed = writeNativeIdentity(dir, { appId, appName });
      assert.deepEqual([...changed].sort(), [...files].sort());

      for (const file of ['android/app/src/main/res/values/strings.xml', 'android/app/src/main/res/values-es/strings.xml']) {
        const doc = parseXml(join(dir, file));
        const string = (name) => doc.querySelector(`string[name="${name}"]`)?.textContent;
        assert.equal(androidText(string('app_name')), appName, file);
        assert.equal(androidText(string('title_activity_main')), appName, file);
        if (file.endsWith('values/strings.xml')) {
          assert.equal(androidText(string('package_name')), appId);
          assert.equal(androidText(string('custom_url_scheme')), appId);
        }
      }
      const plist = parseXml(join(dir, 'ios/App/App/Info.plist'));
      const key = [...plist.getElementsByTagName('key')].find((k) => k.textContent === 'CFBundleDisplayName');
      assert.equal(key?.nextElementSibling?.tagName, 'string');
      assert.equal(key.nextElementSibling.textContent, appName);
      assert.match(readFileSync(join(dir, 'android/app/build.gradle'), 'utf8'), new RegExp(`applicationId "${appId}"`));
      const pbxproj = readFileSync(join(dir, 'ios/App/App.xcodeproj/project.pbxproj'), 'utf8');
      assert.ok(pbxproj.includes(`PRODUCT_BUNDLE_IDENTIFIER = ${appId};`));
      assert.ok(!/PRODUCT_BUNDLE_IDENTIFIER = (?!test\.harbor_pine\.accidents2;)/.test(pbxproj));

      // Written once, the files match: a second run changes nothing.
      assert.equal(writeNativeIdentity(dir, { appId, appName }).size, 0);
    });
  }

  test('the committed projects parse as they are', () => {
    for (const file of files.filter((f) => /\.(xml|plist)$/.test(f))) parseXml(join(root, file));
  });

  test('the parse check itself refuses what a raw name would have written: a NUL, a bare "&"', () => {
    const dir = projectCopy();
    const file = join(dir, 'ios/App/App/Info.plist');
    const text = readFileSync(file, 'utf8');
    for (const raw of ['Clinic\u0000', 'Harbor & Pine', 'A <b> C']) {
      writeFileSync(file, text.replace(/(<key>CFBundleDisplayName<\/key>\s*<string>)[^<]*/, (_, head) => head + raw));
      assert.throws(() => parseXml(file), /is not well-formed XML/, JSON.stringify(raw));
    }
  });
});
