// Start-up benchmark: serves the production build (www/) on 127.0.0.1 and opens it in Debian's
// Chromium with a phone viewport and the CPU slowed four times, in fresh contexts. Prints the
// median and spread of first contentful paint and of the moment the home screen shows
// "Report an Accident" from the catalogue, against a limit page (the home screen's rendered
// markup and styles as one static HTML file without script), and the initial download.
// Usage: npm run bench   (RUNS=15 by default)
import { chromium, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdtempSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { serveStatic } from '../scripts/static-server.mjs';

const runs = Number(process.env.RUNS ?? 15);
const www = process.env.BENCH_DIR ?? 'www';
const executablePath = process.env.CHROME_BIN || execSync('command -v chromium', { encoding: 'utf8' }).trim();
const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
  '--disable-component-update', '--disable-sync', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'];

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const spread = (xs) => `${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)}`;
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;

async function measure(browser, url, readyText) {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'en-US' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (readyText) {
    // Marks the first frame in which the catalogue's caption is on screen.
    await page.addInitScript((text) => {
      const check = () => {
        const shown = [...document.querySelectorAll('ion-button')].some(
          (b) => b.textContent?.trim() === text && b.getBoundingClientRect().height > 0,
        );
        if (shown) window.__homeReady = performance.now();
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    }, readyText);
  }
  await page.goto(url, { waitUntil: 'commit' });
  let ready = NaN;
  if (readyText) {
    await page.waitForFunction(() => window.__homeReady !== undefined, null, { timeout: 60_000 });
    ready = await page.evaluate(() => window.__homeReady);
  }
  // Everything fetched by the time the home screen was ready (the lazy home page included).
  const loaded = readyText
    ? await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((r) => r.responseEnd <= window.__homeReady)
          .map((r) => new URL(r.name).pathname.slice(1)),
      )
    : [];
  const fcp = await page.evaluate(
    () =>
      new Promise((done) => {
        const found = performance.getEntriesByName('first-contentful-paint')[0];
        if (found) return done(found.startTime);
        new PerformanceObserver((list) => done(list.getEntries()[0].startTime)).observe({ type: 'paint', buffered: true });
      }),
  );
  await context.close();
  return { fcp, ready, loaded };
}

/** The home screen as it shows once ready, frozen into one HTML file: styles inlined, no script. */
async function limitPage(browser, url) {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'en-US' });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('button', { name: 'Report an Accident' }).waitFor();
  await page.waitForTimeout(500);
  const html = await page.evaluate(() => {
    const cssOf = (sheets) => [...sheets].map((s) => [...s.cssRules].map((r) => r.cssText).join('\n')).join('\n');
    const roots = [];
    for (const el of document.querySelectorAll('*')) {
      const root = el.shadowRoot;
      if (!root) continue;
      roots.push(root);
      if (root.adoptedStyleSheets.length) {
        const style = document.createElement('style');
        style.textContent = cssOf(root.adoptedStyleSheets);
        root.prepend(style);
      }
    }
    const head = document.createElement('style');
    head.textContent = cssOf(document.styleSheets) + '\n' + cssOf(document.adoptedStyleSheets);
    const markup = document.documentElement.getHTML({ shadowRoots: roots });
    return markup.replace(/<script\b[\s\S]*?<\/script>/gi, '').replace(/<link\b[^>]*>/gi, '').replace('</head>', head.outerHTML + '</head>');
  });
  await context.close();
  const dir = mkdtempSync(join(tmpdir(), 'limit-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html>' + html);
  return dir;
}

/** The start page, what it loads, every script those import statically, and the catalogue. */
function initialDownload() {
  const index = readFileSync(join(www, 'index.html'), 'utf8');
  const files = new Set(['index.html', 'assets/i18n/en.json']);
  const scripts = [];
  for (const m of index.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.(?:js|css))"/g)) {
    files.add(m[1]);
    if (m[1].endsWith('.js')) scripts.push(m[1]);
  }
  while (scripts.length) {
    const code = readFileSync(join(www, scripts.pop()), 'utf8');
    // Static imports only ("import{...}from"./x.js"" and "import"./x.js""), not import("./x.js").
    for (const m of code.matchAll(/(?:from|import)\s*["']\.\/([\w.-]+\.js)["']/g)) {
      if (!files.has(m[1])) {
        files.add(m[1]);
        scripts.push(m[1]);
      }
    }
  }
  return [...files].map((f) => {
    const body = readFileSync(join(www, f));
    return { file: f, raw: statSync(join(www, f)).size, gzip: gzipSync(body, { level: 9 }).length };
  });
}

const browser = await chromium.launch({ executablePath, args });
const app = await serveStatic(www);
const limitDir = await limitPage(browser, app.url);
const limit = await serveStatic(limitDir);

const appRuns = [];
const limitRuns = [];
for (let i = 0; i < runs; i++) {
  appRuns.push(await measure(browser, app.url, 'Report an Accident'));
  limitRuns.push(await measure(browser, limit.url));
}
await browser.close();
app.server.close();
limit.server.close();

const limitFcp = median(limitRuns.map((r) => r.fcp));
const fcp = appRuns.map((r) => r.fcp);
const ready = appRuns.map((r) => r.ready);
console.log(`Start-up, ${runs} runs, Pixel 7 viewport, CPU 4x slower (median, min–max in ms):`);
console.log(`  limit page first paint   ${limitFcp.toFixed(0)} ms  (${spread(limitRuns.map((r) => r.fcp))})`);
console.log(`  app first paint          ${median(fcp).toFixed(0)} ms  (${spread(fcp)})  = ${(median(fcp) / limitFcp).toFixed(2)} x limit`);
console.log(`  home ready               ${median(ready).toFixed(0)} ms  (${spread(ready)})  = ${(median(ready) / limitFcp).toFixed(2)} x limit  (target < 7 x)`);
const rows = initialDownload();
console.log('Initial download (raw / gzip):');
const group = (f) => (f.endsWith('.js') ? 'JavaScript' : f.endsWith('.css') ? 'CSS' : f.endsWith('.json') ? 'catalogue' : 'HTML');
for (const kind of ['HTML', 'JavaScript', 'CSS', 'catalogue']) {
  const of = rows.filter((r) => group(r.file) === kind);
  const sum = of.reduce((a, r) => ({ raw: a.raw + r.raw, gzip: a.gzip + r.gzip }), { raw: 0, gzip: 0 });
  console.log(`  ${(kind + ` (${of.length} files)`).padEnd(28)} ${kb(sum.raw).padStart(10)} ${kb(sum.gzip).padStart(10)}`);
}
const total = rows.reduce((a, r) => ({ raw: a.raw + r.raw, gzip: a.gzip + r.gzip }), { raw: 0, gzip: 0 });
console.log(`  ${'total'.padEnd(28)} ${kb(total.raw).padStart(10)} ${kb(total.gzip).padStart(10)}  (target < 150 kB gzip)`);
const beforeReady = [...new Set(['index.html', ...appRuns[0].loaded])].filter((f) => /\.(js|css|json|html)$/.test(f));
const readySum = beforeReady.reduce((a, f) => {
  const body = readFileSync(join(www, f));
  return { raw: a.raw + body.length, gzip: a.gzip + gzipSync(body, { level: 9 }).length };
}, { raw: 0, gzip: 0 });
console.log(`Everything fetched until the home screen was ready (${beforeReady.length} files, the lazy home page included): ${kb(readySum.raw)} raw, ${kb(readySum.gzip)} gzip`);
