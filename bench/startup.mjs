// Speed benchmark of the production build (www/), served on 127.0.0.1 and opened in Debian's
// Chromium with a phone viewport and the CPU slowed four times, each load in a fresh context.
//
// Start-up: the app and a limit page (the home screen as the app draws it, frozen into one static
// HTML file without script) are loaded in turns, so that both see the same load on the machine;
// the app's first paint and the moment "Report an Accident" from the catalogue is on screen are
// given as ratios to the limit page's first paint. Downloads: the initial download (the start
// page, what it loads and every script those import statically, the catalogue) and everything
// fetched until the home screen was ready, gzip. Jank: in a trace of a walk through the app, the
// longest main-thread task while the report page opens, while a section changes, and while a date
// or time picker opens (its first and a later open).
// The stack's own floor (bench/floor/floor.ts: Angular and Ionic drawing the same screen with
// none of the app's code), when built, is loaded in the same turns and given as a ratio too: the
// part of the app's start-up that the framework takes before any of the app's own work.
// Screenshots of every measured screen go to .tmp/bench/ (the limit page beside the app's home).
//
// Usage: npm run bench   (RUNS=15 start-ups, WALKS=5 walks by default; BENCH_DIR=www, FLOOR_DIR=www-floor)
import { chromium, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { initialDownload, initialTarget } from '../scripts/initial-download.mjs';
import { serveStatic } from '../scripts/static-server.mjs';

const runs = Number(process.env.RUNS ?? 15);
const walks = Number(process.env.WALKS ?? 5);
const www = process.env.BENCH_DIR ?? 'www';
const floorDir = process.env.FLOOR_DIR ?? 'www-floor';
const shots = '.tmp/bench';
const executablePath = process.env.CHROME_BIN || execSync('command -v chromium', { encoding: 'utf8' }).trim();
const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
  '--disable-component-update', '--disable-sync', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'];

const targets = { homeReady: 2.5, initialKb: initialTarget / 1024, beforeReadyKb: 150, taskMs: 100 };

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const range = (xs, digits = 0) => `${Math.min(...xs).toFixed(digits)}–${Math.max(...xs).toFixed(digits)}`;
const kb = (n) => n / 1024;
const verdict = (value, limit) => (value <= limit ? 'met' : 'MISSED');

async function freshPage(browser) {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'en-US' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

/**
 * Marks (window.__homeReady) the first frame in which the catalogue's caption is on screen, and
 * says so on the console: the bench waits for that message rather than polling the page, since
 * Playwright's polling would first put its own large script into the page while it starts.
 */
function watchHomeReady(text) {
  // The cheap checks first: reading styles and sizes makes the browser lay the page out at once,
  // in each frame, which would slow down the app that is being measured.
  const ancestors = (el) => {
    const all = [];
    for (let e = el; e; e = e.parentElement ?? e.getRootNode().host) all.push(e);
    return all;
  };
  const visible = (el) => {
    const line = ancestors(el);
    // A page that Ionic is still bringing in is in the layout but not yet shown.
    if (line.some((e) => e.classList?.contains('ion-page-invisible') || e.classList?.contains('ion-page-hidden'))) return false;
    if (el.getBoundingClientRect().height === 0) return false;
    return !line.some((e) => getComputedStyle(e).opacity === '0' || getComputedStyle(e).visibility === 'hidden');
  };
  const check = () => {
    const shown = [...document.querySelectorAll('ion-button')].some((b) => b.textContent?.trim() === text && visible(b));
    if (shown) {
      window.__homeReady = performance.now();
      console.info('home ready');
    }
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

const firstPaint = (page) =>
  page.evaluate(
    () =>
      new Promise((done) => {
        const found = performance.getEntriesByName('first-contentful-paint')[0];
        if (found) return done(found.startTime);
        new PerformanceObserver((list) => done(list.getEntries()[0].startTime)).observe({ type: 'paint', buffered: true });
      }),
  );

/** One fresh load: first paint, and for the app the home screen's ready time and what was fetched by then. */
async function load(browser, url, readyText, screenshot) {
  const { context, page } = await freshPage(browser);
  if (readyText) await page.addInitScript(watchHomeReady, readyText);
  const readyMessage = readyText && page.waitForEvent('console', { predicate: (m) => m.text() === 'home ready', timeout: 60_000 });
  // Nothing reaches into the page before it is loaded (the limit page) or ready (the app).
  await page.goto(url, { waitUntil: readyText ? 'commit' : 'load' });
  let ready = NaN;
  let fetched = [];
  if (readyText) {
    await readyMessage;
    ready = await page.evaluate(() => window.__homeReady);
    fetched = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((r) => r.responseEnd <= window.__homeReady)
        .map((r) => new URL(r.name).pathname.slice(1)),
    );
  }
  const fcp = await firstPaint(page);
  if (screenshot) {
    await page.waitForLoadState('load');
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(shots, screenshot) });
  }
  await context.close();
  return { fcp, ready, fetched };
}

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

/** The longest main-thread task (ms) in a trace. */
function longestTask(trace) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents;
  const main = new Set(
    events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  for (const e of events) {
    if (e.ph === 'X' && e.name === 'RunTask' && main.has(`${e.pid}:${e.tid}`)) longest = Math.max(longest, e.dur / 1000);
  }
  return longest;
}

/** Runs `action`, waits for `done`, lets the screen settle, and answers the longest task meanwhile. */
async function traced(browser, page, action, done, screenshot) {
  await browser.startTracing(page, { categories: ['disabled-by-default-devtools.timeline', 'toplevel'] });
  await action();
  await done();
  // Work that the step leaves behind (animations ending, late renders) is part of the step.
  await page.waitForTimeout(800);
  const longest = longestTask(await browser.stopTracing());
  if (screenshot) await page.screenshot({ path: join(shots, screenshot) });
  return longest;
}

/**
 * Waits until `test` holds, asked in the page every 20 ms. Not Playwright's locators: their
 * polling runs its selector engine through every shadow root in each animation frame, inside the
 * very tasks that are measured.
 */
const shown = (page, test, arg) => page.waitForFunction(test, arg, { polling: 20 });

const topPage = (page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

/** A walk through the app: the report page, every section, and the date and time pickers. */
async function walk(browser, url, screenshots) {
  const { context, page } = await freshPage(browser);
  const shot = (name) => (screenshots ? name : undefined);
  await page.goto(url);
  await topPage(page).getByRole('button', { name: 'Report an Accident' }).waitFor();
  // A person reads the screen before the first tap.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  const steps = {};
  const alert = page.locator('ion-alert').last();
  steps.dialog = await traced(
    browser,
    page,
    () => topPage(page).getByRole('button', { name: 'Report an Accident' }).click(),
    () => shown(page, () => document.querySelector('ion-alert:not(.overlay-hidden) button.alert-button') !== null),
    shot('2-confirmation.png'),
  );
  const report = page.locator('ion-nav > app-report');
  steps.report = await traced(
    browser,
    page,
    () => alert.getByRole('button', { name: 'Yes' }).click(),
    () =>
      shown(
        page,
        () =>
          document.querySelector('ion-nav > app-report [role="tab"]') !== null &&
          !document.querySelector('ion-nav > .ion-page-invisible, ion-nav > .ion-page.ion-page-hidden'),
      ),
    shot('3-report.png'),
  );
  const tab = (i) => report.getByRole('tab').nth(i);
  const section = async (i) => {
    await shown(page, (n) => document.querySelector('#report-section')?.getAttribute('aria-labelledby') === `report-tab-${n}`, i);
  };
  steps.sections = [];
  const names = ['my-info', 'photos', 'location', 'witness', 'insurance', 'appointment'];
  for (const i of [1, 2, 3, 4, 5, 2]) {
    steps.sections.push(await traced(browser, page, () => tab(i).click(), () => section(i), shot(`4-section-${names[i]}.png`)));
  }
  const modal = page.locator('ion-modal.picker-wheel.show-modal');
  const picker = async (field, name) => {
    const open = (screenshot) =>
      traced(
        browser,
        page,
        () => report.locator(`${field} button`).click(),
        () => shown(page, () => document.querySelector('ion-modal.picker-wheel.show-modal ion-datetime')?.shadowRoot?.querySelector('ion-picker-column') != null),
        screenshot,
      );
    const close = async () => {
      await modal.getByRole('button', { name: 'Cancel' }).click();
      await modal.waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
    };
    steps[`${name}First`] = await open(shot(`5-${name}-picker.png`));
    await close();
    steps[`${name}Later`] = await open();
    await close();
  };
  await picker('app-date-field', 'date');
  await picker('app-time-field', 'time');
  await context.close();
  return steps;
}

mkdirSync(shots, { recursive: true });
const browser = await chromium.launch({ executablePath, args });
const app = await serveStatic(www);
const limitDir = await limitPage(browser, app.url);
const limit = await serveStatic(limitDir);
const floor = existsSync(join(floorDir, 'index.html')) ? await serveStatic(floorDir) : undefined;

const appRuns = [];
const limitRuns = [];
const floorRuns = [];
for (let i = 0; i < runs; i++) {
  const first = i === 0;
  appRuns.push(await load(browser, app.url, 'Report an Accident', first ? '1-home-app.png' : undefined));
  limitRuns.push(await load(browser, limit.url, undefined, first ? '1-home-limit.png' : undefined));
  if (floor) floorRuns.push(await load(browser, floor.url, 'Report an Accident', first ? '1-home-floor.png' : undefined));
}
const walkRuns = [];
for (let i = 0; i < walks; i++) walkRuns.push(await walk(browser, app.url, i === 0));
await browser.close();
app.server.close();
limit.server.close();
floor?.server.close();

// Start-up: ratios to the limit page; the pairs are loads made one right after the other.
const limitFcp = limitRuns.map((r) => r.fcp);
const pairs = (xs) => xs.map((x, i) => x / limitFcp[i]);
const ratio = (xs) => median(xs) / median(limitFcp);
const fcp = appRuns.map((r) => r.fcp);
const ready = appRuns.map((r) => r.ready);
console.log(`Start-up, ${runs} interleaved loads each, Pixel 7 viewport, CPU 4x slower (median, min–max):`);
console.log(`  limit page first paint   ${median(limitFcp).toFixed(0)} ms (${range(limitFcp)})`);
console.log(`  app first paint          ${ratio(fcp).toFixed(2)} x limit (pairs ${range(pairs(fcp), 2)}; ${median(fcp).toFixed(0)} ms, ${range(fcp)})`);
console.log(
  `  home ready               ${ratio(ready).toFixed(2)} x limit (pairs ${range(pairs(ready), 2)}; ${median(ready).toFixed(0)} ms, ${range(ready)})` +
    `  target ≤ ${targets.homeReady} x: ${verdict(ratio(ready), targets.homeReady)}`,
);
if (floor) {
  const floorReady = floorRuns.map((r) => r.ready);
  console.log(
    `  the stack alone, ready   ${ratio(floorReady).toFixed(2)} x limit (pairs ${range(pairs(floorReady), 2)}; ${median(floorReady).toFixed(0)} ms, ${range(floorReady)})` +
      `  (${floorDir}: Angular and Ionic drawing this screen, none of the app's code)`,
  );
} else {
  console.log(`  (no ${floorDir}/: build it with node scripts/ng.mjs build --configuration production,floor to see the stack's own share)`);
}

const rows = initialDownload(www);
console.log('Initial download (raw / gzip):');
const group = (f) => (f.endsWith('.js') ? 'JavaScript' : f.endsWith('.css') ? 'CSS' : f.endsWith('.json') ? 'catalogue' : 'HTML');
for (const kind of ['HTML', 'JavaScript', 'CSS', 'catalogue']) {
  const of = rows.filter((r) => group(r.file) === kind);
  const sum = of.reduce((a, r) => ({ raw: a.raw + r.raw, gzip: a.gzip + r.gzip }), { raw: 0, gzip: 0 });
  console.log(`  ${(kind + ` (${of.length} files)`).padEnd(28)} ${kb(sum.raw).toFixed(1).padStart(7)} kB ${kb(sum.gzip).toFixed(1).padStart(7)} kB`);
}
const total = rows.reduce((a, r) => ({ raw: a.raw + r.raw, gzip: a.gzip + r.gzip }), { raw: 0, gzip: 0 });
console.log(
  `  ${'total'.padEnd(28)} ${kb(total.raw).toFixed(1).padStart(7)} kB ${kb(total.gzip).toFixed(1).padStart(7)} kB` +
    `  target ≤ ${targets.initialKb} kB gzip: ${verdict(kb(total.gzip), targets.initialKb)}`,
);
const gzipOf = new Map();
const fetchedKb = appRuns.map((r) => {
  const files = [...new Set(['index.html', ...r.fetched])].filter((f) => /\.(js|css|json|html)$/.test(f));
  return kb(files.reduce((sum, f) => {
    if (!gzipOf.has(f)) gzipOf.set(f, gzipSync(readFileSync(join(www, f)), { level: 9 }).length);
    return sum + gzipOf.get(f);
  }, 0));
});
console.log(
  `Everything fetched until the home screen was ready: ${median(fetchedKb).toFixed(1)} kB gzip (${range(fetchedKb, 1)})` +
    `  target ≤ ${targets.beforeReadyKb} kB: ${verdict(median(fetchedKb), targets.beforeReadyKb)}`,
);

const taskRows = [
  ['the confirmation dialog opens', (s) => s.dialog, false],
  ['the report page opens', (s) => s.report, true],
  ['a section changes (longest of 6)', (s) => Math.max(...s.sections), true],
  ['a date picker opens, first time', (s) => s.dateFirst, true],
  ['a date picker opens, later', (s) => s.dateLater, true],
  ['a time picker opens, first time', (s) => s.timeFirst, true],
  ['a time picker opens, later', (s) => s.timeLater, true],
];
if (walks > 0) console.log(`Longest main-thread task, ${walks} walks, CPU 4x slower (median, min–max):`);
for (const [what, of, target] of walks > 0 ? taskRows : []) {
  const xs = walkRuns.map(of);
  const note = target ? `  target ≤ ${targets.taskMs} ms: ${verdict(median(xs), targets.taskMs)}` : '';
  console.log(`  ${what.padEnd(36)} ${median(xs).toFixed(0).padStart(4)} ms (${range(xs)})${note}`);
}
// The limit page is only a fair bound if it is the same screen: PNGs of identical pixels from the
// same encoder are identical files.
// The same holds for the stack's floor.
const sameAsHome = (file) => readFileSync(join(shots, '1-home-app.png')).equals(readFileSync(join(shots, file)));
const sameText = (file, what) => `${file} is ${what}, ${sameAsHome(file) ? 'pixel for pixel the app\'s home screen' : 'DIFFERENT from the app\'s home screen: compare 1-home-app.png'}`;
const floorShot = floor ? `; ${sameText('1-home-floor.png', 'the stack alone')}` : '';
console.log(`Screenshots of each measured screen: ${shots}/ (${sameText('1-home-limit.png', 'the limit page')}${floorShot})`);
