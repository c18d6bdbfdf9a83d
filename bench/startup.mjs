// Speed benchmark of the production build (www/), served on 127.0.0.1 and opened in Debian's
// Chromium with a phone viewport and the CPU slowed four times, each load in a fresh context
// (bench/measures.mjs).
//
// Start-up: the app, the stack's floor and a limit page are loaded in turns, so that all see the
// same load on the machine. The limit page is the home screen as the app draws it, frozen into one
// static HTML file without script; the floor (bench/floor/floor.ts) is Angular and Ionic drawing
// the same screen with none of the app's code. The app's ready time (the moment "Report an
// Accident" from the catalogue is on screen) is given against the floor's: the app's own cost.
// The first touch: a touch on "Report an Accident" the moment it shows, and the same 5 s later,
// each until its question is on screen, sent as a phone's system sends a finger's (tap() in
// bench/measures.mjs), and for comparison through DevTools' own touch dispatch, which first waits
// for a new frame; and the longest main-thread task from ready until 3 s after it, in a load that
// nobody touches. The same home screen put up through Ionic's navigation,
// the way Ionic's Angular documentation has it (bench/floor/nav-floor.ts), is loaded in the same
// turns for its ready time, what it fetched until then and the same two touches: what those
// targets come to on the stack once a navigation is in the way, as it is for an app's first page
// (and the app's ready time against it). Downloads: the initial
// download (the start page, what it loads and every script those import statically, the
// catalogue) and everything fetched until the home screen was ready, gzip. Jank: in a trace of a
// walk through the app, the longest main-thread task while the report page opens, while a section
// changes (also apart for the sections with a date or time field and those without), and while a
// date or time picker opens (its first and a later open), each beside the
// same step of the stack's plain way (bench/floor/walk-floor.ts: Ionic's Angular way drawing the
// same screens, none of the app's code, nothing drawn ahead), walked in turns with the app's; and
// that walk's section changes once more, each section then shown before (what the stack takes for
// a change when nothing is new). The trace itself slows the page down; the app's same walk,
// untraced and read from the page's own long-task entries, goes in the same turns and is printed
// beside it (tasks under 50 ms count as 0 there), so that what the tracing adds shows.
// Screenshots of every measured screen go to .tmp/bench/ (the limit page and both floors beside
// the app's home, the question after the first touch).
//
// Usage: npm run bench   (RUNS=15 rounds of loads, WALKS=5 walks by default; BENCH_DIR=www, FLOOR_DIR=www-floor,
//        NAV_FLOOR_DIR=www-nav-floor, WALK_FLOOR_DIR=www-walk-floor)
import { existsSync, mkdirSync, mkdtempSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { initialDownload, initialFileTarget, initialTarget } from '../scripts/initial-download.mjs';
import { serveStatic } from '../scripts/static-server.mjs';
import { freshPage, launch, load, walk } from './measures.mjs';
import { median, range } from './stats.mjs';

const runs = Number(process.env.RUNS ?? 15);
const walks = Number(process.env.WALKS ?? 5);
const www = process.env.BENCH_DIR ?? 'www';
const floorDir = process.env.FLOOR_DIR ?? 'www-floor';
const navFloorDir = process.env.NAV_FLOOR_DIR ?? 'www-nav-floor';
const walkFloorDir = process.env.WALK_FLOOR_DIR ?? 'www-walk-floor';
const shots = '.tmp/bench';

const targets = {
  overFloor: 1.3,
  firstTouch: 1.25,
  touchLaterMs: 5000,
  quietMs: 3000,
  initialKb: initialTarget / 1024,
  initialFiles: initialFileTarget,
  beforeReadyKb: 130,
  taskMs: 100,
};

const kb = (n) => n / 1024;
const verdict = (value, limit) => (value <= limit ? 'met' : 'MISSED');

/** The home screen as it shows once ready, frozen into one HTML file: styles inlined, no script. */
async function limitPage(browser, url) {
  const { context, page } = await freshPage(browser);
  await page.goto(url);
  await page.getByRole('button', { name: 'Report an Accident' }).waitFor();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  const html = await page.evaluate(() => {
      const cssOf = (sheets) => [...sheets].map((s) => [...s.cssRules].map((r) => r.cssText).join('\n')).join('\n');
      const roots = [];
      const visit = (node) => {
        for (const el of node.querySelectorAll('*')) {
          if (!el.shadowRoot) continue;
          roots.push(el.shadowRoot);
          visit(el.shadowRoot);
        }
      };
      visit(document);
      for (const root of roots) {
        if (!root.adoptedStyleSheets.length) continue;
        const style = document.createElement('style');
        style.textContent = cssOf(root.adoptedStyleSheets);
        root.prepend(style);
      }
      const head = document.createElement('style');
      head.textContent = cssOf(document.styleSheets) + '\n' + cssOf(document.adoptedStyleSheets);
      // The <html> element's own attributes (Ionic's mode and platform classes, the language) decide
      // fonts and colours: they are part of the screen.
      const html = document.documentElement;
      const quote = (v) => v.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
      const open = `<html${[...html.attributes].map((a) => ` ${a.name}="${quote(a.value)}"`).join('')}>`;
      const markup = html.getHTML({ shadowRoots: roots });
      return (
        open +
        markup
          .replace(/<script\b[\s\S]*?<\/script>/gi, '')
          .replace(/<link\b[^>]*>/gi, '')
          .replace('</head>', head.outerHTML + '</head>') +
        '</html>'
      );
  });
  await context.close();
  const dir = mkdtempSync(join(tmpdir(), 'limit-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html>' + html);
  // The same pictures as the app's.
  symlinkSync(resolve(www, 'assets'), join(dir, 'assets'));
  return dir;
}

mkdirSync(shots, { recursive: true });
const browser = await launch();
const app = await serveStatic(www);
const limitDir = await limitPage(browser, app.url);
const limit = await serveStatic(limitDir);
const floor = existsSync(join(floorDir, 'index.html')) ? await serveStatic(floorDir) : undefined;
if (!floor) throw new Error(`No ${floorDir}/: build it with node scripts/ng.mjs build --configuration production,floor`);
if (walks > 0 && !existsSync(join(walkFloorDir, 'index.html'))) {
  throw new Error(`No ${walkFloorDir}/: build it with node scripts/ng.mjs build --configuration production,walk-floor`);
}
if (!existsSync(join(navFloorDir, 'index.html'))) {
  throw new Error(`No ${navFloorDir}/: build it with node scripts/ng.mjs build --configuration production,nav-floor`);
}
const navFloor = await serveStatic(navFloorDir);
const walkFloor = walks > 0 ? await serveStatic(walkFloorDir) : undefined;

const rounds = [];
// The hurried loads in which the browser stopped making frames, each loaded again (load()).
let hurriedHung = 0;
for (let i = 0; i < runs; i++) {
  const shot = (name) => (i === 0 ? join(shots, name) : undefined);
  rounds.push({
    app: await load(browser, app.url, { ready: true, screenshot: shot('1-home-app.png') }),
    limit: await load(browser, limit.url, { screenshot: shot('1-home-limit.png') }),
    floor: await load(browser, floor.url, { ready: true, screenshot: shot('1-home-floor.png') }),
    touchNow: await load(browser, app.url, { ready: true, touchAfter: 0, screenshot: shot('6-first-touch.png') }),
    touchLater: await load(browser, app.url, { ready: true, touchAfter: targets.touchLaterMs }),
    devtoolsTouchNow: await load(browser, app.url, { ready: true, touchAfter: 0, touchWith: 'devtools' }),
    devtoolsTouchLater: await load(browser, app.url, { ready: true, touchAfter: targets.touchLaterMs, touchWith: 'devtools' }),
    quiet: await load(browser, app.url, { ready: true, traceFor: targets.quietMs }),
  });
  Object.assign(rounds.at(-1), {
    navReady: await load(browser, navFloor.url, { ready: true, screenshot: shot('1-home-nav-floor.png') }),
    navTouchNow: await load(browser, navFloor.url, { ready: true, touchAfter: 0 }),
    navTouchLater: await load(browser, navFloor.url, { ready: true, touchAfter: targets.touchLaterMs }),
  });
  // The button's middle, for the touches that come before anything is on screen.
  const at = rounds[0].touchNow.at;
  let hurried;
  for (let tries = 1; ; tries++) {
    hurried = await load(browser, app.url, { ready: true, touchEvery: 50, at });
    if (!hurried.hung) break;
    hurriedHung++;
    // One such load in thirty is the browser's; five in a row is something else, worth a look.
    if (tries === 5) throw new Error('Five hurried loads in a row in which the browser stopped making frames');
  }
  rounds.at(-1).hurried = hurried;
}
// The app's six section changes, then six more, so that each section has been shown before; the
// walk ends on Location, whose date and time fields the pickers' steps open, as in the app's.
const appSections = [1, 2, 3, 4, 5, 2];
const againSections = [3, 4, 5, 0, 1, 2];
const walkRuns = [];
const untracedWalks = [];
const floorWalks = [];
for (let i = 0; i < walks; i++) {
  walkRuns.push(await walk(browser, app.url, { shots: i === 0 ? shots : undefined }));
  untracedWalks.push(await walk(browser, app.url, { observed: true }));
  const floorShots = i === 0 ? join(shots, 'walk-floor') : undefined;
  if (floorShots) mkdirSync(floorShots, { recursive: true });
  floorWalks.push(await walk(browser, walkFloor.url, { shots: floorShots, sections: [...appSections, ...againSections] }));
}
await browser.close();
app.server.close();
limit.server.close();
floor.server.close();
navFloor.server.close();
walkFloor?.server.close();

const of = (kind, measure) => rounds.map((r) => r[kind][measure]);
const ratioLine = (what, xs, ys, target, unit = 'x') => {
  const r = median(xs) / median(ys);
  const pairs = xs.map((x, i) => x / ys[i]);
  const goal = target ? `  target ≤ ${target} ${unit}: ${verdict(r, target)}` : '';
  console.log(`  ${what.padEnd(34)} ${r.toFixed(2)} (pairs ${range(pairs, 2)}; ${median(xs).toFixed(0)} ms, ${range(xs)})${goal}`);
};
const limitFcp = of('limit', 'fcp');
const appReady = of('app', 'ready');
const floorReady = of('floor', 'ready');
console.log(`Start-up, ${runs} interleaved rounds, Pixel 7 viewport, CPU 4x slower (median ratio; pairs min–max; median ms, min–max):`);
console.log(`  limit page first paint             ${median(limitFcp).toFixed(0)} ms (${range(limitFcp)})`);
ratioLine('app first paint / limit', of('app', 'fcp'), limitFcp);
ratioLine('floor ready / limit', floorReady, limitFcp);
ratioLine('app ready / limit', appReady, limitFcp);
ratioLine('app ready / floor', appReady, floorReady, targets.overFloor);
ratioLine('through its navigation / floor', of('navReady', 'ready'), floorReady);
// What the app costs over the stack once a navigation is in the way, as it is for its first page.
ratioLine('app ready / through its navigation', appReady, of('navReady', 'ready'));
console.log('The first touch (on "Report an Accident", until its question is on screen):');
const now = of('touchNow', 'answer');
const later = of('touchLater', 'answer');
console.log(`  the moment it shows                ${median(now).toFixed(0)} ms (${range(now)})`);
console.log(`  ${targets.touchLaterMs / 1000} s later                          ${median(later).toFixed(0)} ms (${range(later)})`);
ratioLine('at once / later', now, later, targets.firstTouch);
ratioLine('through its navigation: the same', of('navTouchNow', 'answer'), of('navTouchLater', 'answer'));
ratioLine('through DevTools\' touch dispatch', of('devtoolsTouchNow', 'answer'), of('devtoolsTouchLater', 'answer'));
const hurried = of('hurried', 'answerAfterReady');
console.log(
  `  touched every 50 ms from the start: the question ${median(hurried).toFixed(0)} ms after ready (${range(hurried)})` +
    (hurriedHung ? `; ${hurriedHung} load(s) in which the browser stopped making frames, loaded again` : ''),
);
const quiet = of('quiet', 'longestAfterReady');
console.log(
  `  longest task in the ${targets.quietMs / 1000} s after ready   ${median(quiet).toFixed(0)} ms (${range(quiet)})` +
    `  target ≤ ${targets.taskMs} ms: ${verdict(median(quiet), targets.taskMs)}`,
);

const rows = initialDownload(www);
console.log('Initial download (raw / gzip):');
const group = (f) => (f.endsWith('.js') ? 'JavaScript' : f.endsWith('.css') ? 'CSS' : f.endsWith('.json') ? 'catalogue' : 'HTML');
for (const kind of ['HTML', 'JavaScript', 'CSS', 'catalogue']) {
  const files = rows.filter((r) => group(r.file) === kind);
  const sum = files.reduce((a, r) => ({ raw: a.raw + r.raw, gzip: a.gzip + r.gzip }), { raw: 0, gzip: 0 });
  console.log(`  ${(kind + ` (${files.length} files)`).padEnd(28)} ${kb(sum.raw).toFixed(1).padStart(7)} kB ${kb(sum.gzip).toFixed(1).padStart(7)} kB`);
}
const total = rows.reduce((a, r) => ({ raw: a.raw + r.raw, gzip: a.gzip + r.gzip }), { raw: 0, gzip: 0 });
console.log(
  `  ${`total (${rows.length} files)`.padEnd(28)} ${kb(total.raw).toFixed(1).padStart(7)} kB ${kb(total.gzip).toFixed(1).padStart(7)} kB` +
    `  target ≤ ${targets.initialKb} kB gzip in ≤ ${targets.initialFiles} files: ` +
    verdict(Math.max(kb(total.gzip) / targets.initialKb, rows.length / targets.initialFiles), 1),
);
const gzipOf = new Map();
/** Per round, the code, styles and catalogue a build fetched until its home screen was ready: files and kB gzip. */
const fetchedBy = (kind, dir) => {
  const files = rounds.map((r) => [...new Set(['index.html', ...r[kind].fetched])].filter((f) => /\.(js|css|json|html)$/.test(f)));
  const kbs = files.map((names) =>
    kb(names.reduce((sum, f) => {
      const path = join(dir, f);
      if (!gzipOf.has(path)) gzipOf.set(path, gzipSync(readFileSync(path), { level: 9 }).length);
      return sum + gzipOf.get(path);
    }, 0)),
  );
  return { kbs, files: median(files.map((f) => f.length)) };
};
const fetched = fetchedBy('app', www);
const floorFetched = fetchedBy('floor', floorDir);
const navFetched = fetchedBy('navReady', navFloorDir);
console.log(
  `Everything fetched until the home screen was ready: ${median(fetched.kbs).toFixed(1)} kB gzip (${range(fetched.kbs, 1)}) in ` +
    `${fetched.files} files  target ≤ ${targets.beforeReadyKb} kB: ${verdict(median(fetched.kbs), targets.beforeReadyKb)}`,
);
console.log(`  the stack alone: ${median(floorFetched.kbs).toFixed(1)} kB gzip in ${floorFetched.files} files; through its navigation: ${median(navFetched.kbs).toFixed(1)} kB in ${navFetched.files}`);

/** The longest task of the walk's first round of section changes, among those that `which` takes. */
const longestSection = (steps, which) => Math.max(0, ...steps.sections.slice(0, appSections.length).filter(which).map((x) => x.longest));
const taskRows = [
  ['the confirmation dialog opens', (s) => s.dialog.longest, false],
  ['the report page opens', (s) => s.report.longest, true],
  ['  once it is on screen (a tap waits)', (s) => s.report.longestAfter, false],
  ['  blocking time (over 50 ms, summed)', (s) => s.report.blocking, false],
  ['a section changes (longest of 6)', (s) => longestSection(s, () => true), true],
  // A section's date and time fields have their wheels drawn as it first shows (one task each,
  // in the app), so that a picker opens at once; the stack draws them as the picker opens.
  ['  one with a date or time field', (s) => longestSection(s, (x) => x.pickers), false],
  ['  one without', (s) => longestSection(s, (x) => !x.pickers), false],
  ['a date picker opens, first time', (s) => s.dateFirst.longest, true],
  ['a date picker opens, later', (s) => s.dateLater.longest, true],
  ['a time picker opens, first time', (s) => s.timeFirst.longest, true],
  ['a time picker opens, later', (s) => s.timeLater.longest, true],
];
if (walks > 0) {
  console.log(`Longest main-thread task (and the report's blocking time), ${walks} walks each, CPU 4x slower (median, min–max):`);
  console.log(`  ${''.padEnd(36)} ${'the app'.padEnd(18)} ${'the stack, plainly'.padEnd(18)} ${'the app, untraced'.padEnd(18)}`);
}
const cell = (xs) => `${median(xs).toFixed(0).padStart(4)} ms (${range(xs)})`.padEnd(18);
for (const [what, measure, target] of walks > 0 ? taskRows : []) {
  const xs = walkRuns.map(measure);
  const note = target ? `  target ≤ ${targets.taskMs} ms: ${verdict(median(xs), targets.taskMs)}` : '';
  console.log(`  ${what.padEnd(36)} ${cell(xs)} ${cell(floorWalks.map(measure))} ${cell(untracedWalks.map(measure))}${note}`);
}
if (walks > 0) {
  const again = floorWalks.map((s) => Math.max(...s.sections.slice(appSections.length).map((x) => x.longest)));
  console.log(`  ${'a section changes, each shown before'.padEnd(36)} ${'-'.padEnd(18)} ${cell(again)}`);
}
// The limit page and the floor are only fair bounds if they are the same screen: PNGs of
// identical pixels from the same encoder are identical files.
const sameAsHome = (file) => readFileSync(join(shots, '1-home-app.png')).equals(readFileSync(join(shots, file)));
const sameText = (file, what) => `${file} is ${what}, ${sameAsHome(file) ? 'pixel for pixel the app\'s home screen' : 'DIFFERENT from the app\'s home screen: compare 1-home-app.png'}`;
console.log(`Screenshots of each measured screen: ${shots}/ (${sameText('1-home-limit.png', 'the limit page')}; ${sameText('1-home-floor.png', 'the stack alone')}; ${sameText('1-home-nav-floor.png', 'the stack through its navigation')})`);
