// The start page of every build comes from one source and the office's settings: its
// Content-Security-Policy names the office's own website and push server, the map provider's hosts
// only in a build with a maps key (and then only what its map needs), frames for the website alone,
// and nothing else; the built app carries it intact, with no inline code that it would block
// and no http:// address to fetch. Checked on the builds of the app's own office (www/, www-sim/)
// and of the fixture office (www-sim-fixture/), and on pages made with and without a key.
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative } from 'node:path';
import { describe, test } from 'node:test';
import { readOffice } from '../../scripts/office-settings.mjs';
import { pushDevAddress, pushDevPort } from '../../scripts/push-dev-port.mjs';
import { startPage } from '../../scripts/start-page.mjs';
import { root } from './lib/load-ts.mjs';
import { contentPolicy } from './lib/start-page.mjs';

const origin = (address) => new URL(address).origin;
const fixtureFile = 'test/fixtures/offices/harbor-pine.ts';
const { profile: own, office: ownOffice } = await readOffice('src/config/office.ts');
const { profile: fixture, office: fixtureOffice } = await readOffice(fixtureFile);
const devServer = pushDevAddress(pushDevPort(process.env));

// What Google's "Content Security Policy guide" for the Maps JavaScript API
// (developers.google.com/maps/documentation/javascript/content-security-policy) publishes as the
// sources its map needs, directive by directive. The guide's sample allows scripts by nonce
// ('strict-dynamic' with https: as a fallback for old browsers); this page has no inline script
// and loads the library itself, so its scripts come from the two script hosts the guide names.
// Hosts written without a scheme in the guide carry https:// here (a source without one matches
// only the page's own scheme, capacitor: on iOS).
const mapsPublished = {
  'script-src': ['https://*.googleapis.com', 'https://*.gstatic.com', "'unsafe-eval'", 'blob:'],
  'img-src': ["'self'", 'https://*.googleapis.com', 'https://*.gstatic.com', 'https://*.google.com', 'https://*.googleusercontent.com', 'data:'],
  'frame-src': ['https://*.google.com'],
  'connect-src': ["'self'", 'https://*.googleapis.com', 'https://*.google.com', 'https://*.gstatic.com', 'data:', 'blob:'],
  'font-src': ['https://fonts.gstatic.com'],
  'style-src': ['https://fonts.googleapis.com'],
  'worker-src': ['blob:'],
};
// What the app takes of it: all but frames. The map draws in the app's page and the app shows no
// Google page in a frame, so frames are the office website's alone.
const { 'frame-src': _framesLeftOut, ...mapsRequired } = mapsPublished;
const mapHosts = /googleapis|gstatic|google\.com|googleusercontent/;

/** Every source each directive may name, for a build of `profile` whose push server is `push`, with or without a maps key. */
const allowed = (profile, push, maps) => {
  const m = (d) => (maps ? mapsRequired[d] ?? [] : []);
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...m('script-src')],
    // Ionic's components set inline styles.
    'style-src': ["'self'", "'unsafe-inline'", ...m('style-src')],
    // data: for Ionic's icons; blob: for photos picked in a desktop browser; content: is how Android
    // hands over a gallery picture.
    'img-src': ["'self'", ...m('img-src'), 'data:', 'blob:', 'content:'],
    'font-src': m('font-src'),
    // The office's website page asks whether the site answers before it shows it.
    'connect-src': ["'self'", ...m('connect-src'), origin(push), origin(profile.lawFirmWEB)],
    // The office's website, and the addresses that a link in it hands to the phone or the browser.
    'frame-src': [origin(profile.lawFirmWEB), 'tel:', 'mailto:', 'sms:', 'geo:'],
    // The map's workers; the app itself starts none.
    'worker-src': m('worker-src'),
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'none'"],
  };
};

const readPage = (path) => {
  assert.ok(existsSync(root + path), `${path} is missing: build it first (node scripts/run-tests.mjs builds all three)`);
  return readFileSync(root + path, 'utf8');
};

// [check, faults of a policy for the build of `profile` with push server `push`, with a maps key or without]
const policyChecks = [
  ['names only known directives', (p, profile, push, maps) => [...p.keys()].filter((d) => !(d in allowed(profile, push, maps)))],
  [
    'names only allowed sources',
    (p, profile, push, maps) =>
      [...p].flatMap(([d, sources]) => sources.filter((s) => !allowed(profile, push, maps)[d]?.includes(s)).map((s) => `${d} ${s}`)),
  ],
  [
    'allows everything the map provider publishes as needed, with a key; without one, no map host and nothing the map alone needs',
    (p, _profile, _push, maps) =>
      maps
        ? Object.entries(mapsRequired).flatMap(([d, sources]) => sources.filter((s) => !p.get(d)?.includes(s)).map((s) => `${d} ${s}`))
        : [...p].flatMap(([d, sources]) => sources.filter((s) => mapHosts.test(s) || s === "'unsafe-eval'").map((s) => `${d} ${s}`)),
  ],
  [
    'restricts everything it must',
    (p) => ['default-src', 'script-src', 'object-src', 'base-uri', 'form-action'].filter((d) => !p.has(d)),
  ],
  [
    "frames the office's website alone, and the addresses its links hand over",
    (p, profile, push, maps) =>
      JSON.stringify(p.get('frame-src')) === JSON.stringify(allowed(profile, push, maps)['frame-src']) ? [] : [p.get('frame-src')?.join(' ')],
  ],
  ['lets the app reach its push server', (p, _, push) => (p.get('connect-src')?.includes(origin(push)) ? [] : [origin(push)])],
  [
    "lets the app ask whether the office's website answers",
    (p, profile) => (p.get('connect-src')?.includes(origin(profile.lawFirmWEB)) ? [] : [origin(profile.lawFirmWEB)]),
  ],
  ['names no directive without a source (which would block everything)', (p) => [...p].filter(([, s]) => s.length === 0).map(([d]) => d)],
];

const hostsOf = (profile) => [origin(profile.lawFirmWEB), origin(profile.pushServerAddress)];
const escapeHtml = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const titleOf = (html) => /<title>([^<]*)<\/title>/.exec(html)?.[1];

const builds = [
  ['www/index.html', own, own.pushServerAddress],
  ['www-sim/index.html', own, devServer],
  ['www-sim-fixture/index.html', fixture, devServer],
];

// The builds are made with the maps key of the environment the tests run in (none, as a rule).
const builtWithKey = Boolean(process.env.MAPS_KEY);

for (const [path, profile, push] of builds) {
  describe(`${path} Content-Security-Policy`, () => {
    for (const [name, faults] of policyChecks) {
      test(name, () => assert.deepEqual(faults(contentPolicy(readPage(path)), profile, push, builtWithKey), [], `${path}: ${name}`));
    }
    test("is titled with the app's name", () => assert.equal(titleOf(readPage(path)), escapeHtml(profile.appName)));
  });
}

test("the fixture office's build names only its own hosts, none of the other office's", () => {
  const fixturePolicy = readPage('www-sim-fixture/index.html');
  const ownPolicy = readPage('www/index.html');
  for (const host of hostsOf(own)) assert.ok(!fixturePolicy.includes(host), `www-sim-fixture names ${host}`);
  for (const host of hostsOf(fixture)) assert.ok(!ownPolicy.includes(host), `www names ${host}`);
  assert.match(fixturePolicy, new RegExp(`frame-src ${origin(fixture.lawFirmWEB).replace(/[.]/g, '\\.')} `));
});

describe('the pages made for fixture offices', () => {
  const template = readFileSync(root + 'src/index.html', 'utf8');
  const page = (profile, pushServer, maps = false) =>
    startPage(template, { appName: profile.appName, website: profile.lawFirmWEB, pushServer, maps });

  for (const [build, maps] of [['without a maps key', false], ['with a maps key', true]]) {
    test(`a build ${build}: its page passes every check of its kind`, () => {
      for (const profile of [own, fixture]) {
        const policy = contentPolicy(page(profile, profile.pushServerAddress, maps));
        for (const [name, faults] of policyChecks) {
          assert.deepEqual(faults(policy, profile, profile.pushServerAddress, maps), [], `${profile.appName}: ${name}`);
        }
      }
    });
  }

  test('the map provider shows in the policy only with a key, and only where the map needs it', () => {
    const withoutKey = page(own, own.pushServerAddress, false);
    const withKey = contentPolicy(page(own, own.pushServerAddress, true));
    assert.doesNotMatch(withoutKey, mapHosts);
    assert.doesNotMatch(withoutKey, /unsafe-eval/);
    assert.deepEqual(
      [...withKey].filter(([d, sources]) => sources.some((s) => mapHosts.test(s)) && !(d in mapsRequired)).map(([d]) => d),
      [],
      'a directive names a map host that the map does not need there',
    );
    assert.ok(withKey.get('script-src').includes("'unsafe-eval'"));
  });

  test("a phone build's page names the office's website and push server, with its port", () => {
    const html = page(fixture, fixture.pushServerAddress);
    for (const [name, faults] of policyChecks) {
      assert.deepEqual(faults(contentPolicy(html), fixture, fixture.pushServerAddress, false), [], name);
    }
    assert.ok(contentPolicy(html).get('connect-src').includes('https://push.harbor-pine.test:8443'));
    assert.equal(titleOf(html), 'H&amp;P Accident Help');
  });

  test('a name that holds markup or a "$" stays text in the title', () => {
    const html = page({ ...fixture, appName: 'A&B <script>x</script> $& $1' }, fixture.pushServerAddress);
    assert.equal(titleOf(html), 'A&amp;B &lt;script&gt;x&lt;/script&gt; $&amp; $1');
    assert.equal(html.match(/<script/g), null);
  });

  test('the one source serves every build: it is a template, and there is no second start page', () => {
    assert.equal(template.match(/%CONTENT_SECURITY_POLICY%/g)?.length, 1);
    assert.equal(template.match(/%APP_NAME%/g)?.length, 1);
    assert.deepEqual(readdirSync(root + 'src').filter((f) => f.endsWith('.html')), ['index.html']);
    assert.throws(() => startPage(template.replace('%APP_NAME%', ''), { appName: 'x', website: 'https://a.test', pushServer: 'https://b.test' }), /%APP_NAME%/);
  });
});

test("the simulator's start page differs from the production one only in its push server", () => {
  // The pages as scripts/prepare-build.mjs wrote them, before the build added its script and style tags.
  const prod = readPage('.tmp/start-page/www/index.html');
  const sim = readPage('.tmp/start-page/www-sim/index.html');
  assert.equal(sim, prod.replace(` ${origin(own.pushServerAddress)};`, ` ${devServer};`));
  assert.notEqual(sim, prod);
});

test("the simulator app registers at the development server of PUSH_DEV_PORT, and only it", () => {
  const js = (dir) => readdirSync(root + dir).filter((f) => f.endsWith('.js')).map((f) => readFileSync(join(root + dir, f), 'utf8')).join('\n');
  // As a string literal, in whichever quotes the minifier chose.
  const literal = new RegExp(`(["'\`])${devServer.replace(/[.:/]/g, '\\$&')}\\1`);
  assert.match(js('www-sim'), literal, `www-sim does not register at ${devServer}`);
  assert.ok(!js('www').includes('127.0.0.1'), 'the production build names the development server');
});

test('the build keeps the policy and adds no inline code that it would block', () => {
  for (const path of ['www/index.html', 'www-sim/index.html', 'www-sim-fixture/index.html']) {
    const built = readPage(path);
    const made = readPage(`.tmp/start-page/${path}`);
    assert.deepEqual(contentPolicy(built), contentPolicy(made), path);
    const inlineScripts = [...built.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>/gi)].map((m) => m[0]);
    const handlers = [...built.matchAll(/<[^>]+\s(on[a-z]+)=/gi)].map((m) => m[1]);
    assert.deepEqual({ inlineScripts, handlers }, { inlineScripts: [], handlers: [] }, `inline code in ${path}`);
  }
});

// http:// addresses that the built app may contain: XML namespace names, never fetched.
const reviewedHttp = new Set([
  'http://www.w3.org/2000/svg',
  'http://www.w3.org/1999/xlink',
  'http://www.w3.org/1999/xhtml',
  'http://www.w3.org/2000/xmlns/',
  'http://www.w3.org/XML/1998/namespace',
  'http://www.w3.org/1998/Math/MathML',
]);
// Files the app never loads: the licence texts cite their projects' home pages.
const unread = new Set(['3rdpartylicenses.txt']);
const binary = new Set(['.png', '.jpg', '.jpeg', '.gif', '.webp', '.ico', '.woff', '.woff2', '.ttf']);

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else yield path;
  }
}
const texts = (dir) =>
  [...files(root + dir)]
    .map((path) => [relative(root + dir, path), path])
    .filter(([name]) => !unread.has(name) && !binary.has(extname(name).toLowerCase()))
    .map(([name, path]) => [name, readFileSync(path, 'utf8')]);

test('the built app contains no http:// address outside the reviewed list', () => {
  assert.ok(existsSync(root + 'www'), 'www/ is missing: build the app first (npm run build)');
  const found = texts('www').flatMap(([name, text]) =>
    [...text.matchAll(/http:\/\/[^\s"'`<>()\\,;]*/gi)].filter(([a]) => !reviewedHttp.has(a)).map(([a]) => `${name}: ${a}`),
  );
  assert.deepEqual(found, []);
});

test("a build for another office holds nothing of the app's own office", () => {
  // Every value of src/config/office.ts that the fixture office does not share.
  const office = ownOffice;
  const values = Object.entries(office)
    .filter(([name, value]) => typeof value === 'string' && value.length >= 4 && value !== fixtureOffice[name])
    // The map search host belongs to the map provider, not to the office.
    .filter(([name]) => name !== 'mapSearchHost')
    .map(([, value]) => value);
  assert.ok(values.length >= 10, 'the two offices share too much to tell their builds apart');
  const found = texts('www-sim-fixture').flatMap(([name, text]) => values.filter((v) => text.includes(v)).map((v) => `${name}: ${v}`));
  assert.deepEqual(found, []);
});
