// The start page's Content-Security-Policy names only what the app loads, and the built app
// carries it intact: no inline code that the policy would block, no http:// address to fetch.
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative } from 'node:path';
import { describe, test } from 'node:test';
import { loadTs, root } from './lib/load-ts.mjs';
import { contentPolicy, withoutPolicy } from './lib/start-page.mjs';

const profile = await loadTs('src/config/office-profile.ts');
const simPush = (await loadTs('src/config/build-overrides.sim.ts')).buildOverrides
  .pushServerAddress;
const origin = (address) => new URL(address).origin;

// Hosts of the Google Maps JavaScript API for a road map with a marker, from Google's list of
// Maps domains and its CSP guidance: bootstrap, modules and tiles; static images; web fonts.
const mapsHosts = [
  'https://maps.googleapis.com',
  'https://mapsresources-pa.googleapis.com',
  'https://maps.gstatic.com',
];

/** Every source each directive may name, for a build whose push server is `push`. */
const allowed = (push) => ({
  'default-src': ["'self'"],
  'script-src': ["'self'", ...mapsHosts],
  // Ionic's components set inline styles.
  'style-src': ["'self'", "'unsafe-inline'", 'https://fonts.googleapis.com'],
  // data: for Ionic's icons, blob: for photos picked in a desktop browser.
  // content: is how Android hands over a picture from the gallery.
  'img-src': ["'self'", 'data:', 'blob:', 'content:', ...mapsHosts],
  'font-src': ['https://fonts.gstatic.com'],
  'connect-src': [
    "'self'",
    'https://maps.googleapis.com',
    'https://mapsresources-pa.googleapis.com',
    origin(push),
    // The office website's page asks whether the site answers before showing it.
    origin(profile.lawFirmWEB),
  ],
  'frame-src': [origin(profile.lawFirmWEB)],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  'form-action': ["'none'"],
});

const pages = [
  ['src/index.html', profile.pushServerAddress],
  ['src/index.sim.html', simPush],
  ['www/index.html', profile.pushServerAddress],
];

const readPage = (path) => {
  assert.ok(
    existsSync(root + path),
    `${path} is missing${path.startsWith('www/') ? ': build the app first (npm run build)' : ''}`,
  );
  return readFileSync(root + path, 'utf8');
};

for (const [path, push] of pages) {
  describe(`${path} Content-Security-Policy`, () => {
    const policy = () => contentPolicy(readPage(path));
    const table = allowed(push);
    const checks = [
      [
        'names only known directives',
        (p) => [...p.keys()].filter((d) => !(d in table)).map((d) => `directive ${d}`),
      ],
      [
        'names only allowed sources',
        (p) =>
          [...p].flatMap(([d, sources]) =>
            sources.filter((s) => !table[d]?.includes(s)).map((s) => `${d} ${s}`),
          ),
      ],
      [
        'restricts everything it must',
        (p) =>
          ['default-src', 'script-src', 'object-src', 'base-uri', 'form-action']
            .filter((d) => !p.has(d))
            .map((d) => `no ${d}`),
      ],
      [
        'lets the office website into frames',
        (p) => (p.get('frame-src')?.includes(origin(profile.lawFirmWEB)) ? [] : ['frame-src']),
      ],
      [
        'lets the app reach its push server',
        (p) => (p.get('connect-src')?.includes(origin(push)) ? [] : ['connect-src']),
      ],
    ];
    for (const [name, faults] of checks) {
      test(name, () => assert.deepEqual(faults(policy()), [], `${path}: ${name}`));
    }
  });
}

test('the production start page does not let the app reach the development push server', () => {
  for (const path of ['src/index.html', 'www/index.html']) {
    const connect = contentPolicy(readPage(path)).get('connect-src') ?? [];
    assert.ok(!connect.includes(origin(simPush)), `${path} allows ${origin(simPush)}`);
  }
});

test("the simulator's start page is the production one with its own push server", () => {
  const prod = readPage('src/index.html');
  const sim = readPage('src/index.sim.html');
  assert.equal(
    withoutPolicy(sim),
    withoutPolicy(prod),
    'src/index.sim.html differs from src/index.html outside the policy',
  );
  const expected = new Map(contentPolicy(prod));
  expected.set(
    'connect-src',
    expected
      .get('connect-src')
      .map((s) => (s === origin(profile.pushServerAddress) ? origin(simPush) : s)),
  );
  assert.deepEqual(contentPolicy(sim), expected);
});

test('the build keeps the policy and adds no inline code that it would block', () => {
  const built = readPage('www/index.html');
  assert.deepEqual(contentPolicy(built), contentPolicy(readPage('src/index.html')));
  const inlineScripts = [...built.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>/gi)].map((m) => m[0]);
  const handlers = [...built.matchAll(/<[^>]+\s(on[a-z]+)=/gi)].map((m) => m[1]);
  assert.deepEqual(
    { inlineScripts, handlers },
    { inlineScripts: [], handlers: [] },
    'inline code in www/index.html',
  );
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
const binary = new Set([
  '.png',
  '.jpg',
  '.jpeg',
  '.gif',
  '.webp',
  '.ico',
  '.woff',
  '.woff2',
  '.ttf',
]);

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else yield path;
  }
}

test('the built app contains no http:// address outside the reviewed list', () => {
  const www = root + 'www';
  assert.ok(existsSync(www), 'www/ is missing: build the app first (npm run build)');
  const found = [];
  for (const path of files(www)) {
    const name = relative(www, path);
    if (unread.has(name) || binary.has(extname(name).toLowerCase())) continue;
    for (const [address] of readFileSync(path, 'utf8').matchAll(/http:\/\/[^\s"'`<>()\\,;]*/gi)) {
      if (!reviewedHttp.has(address)) found.push(`${name}: ${address}`);
    }
  }
  assert.deepEqual(found, []);
});
