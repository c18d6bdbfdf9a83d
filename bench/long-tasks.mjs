// Which code runs in the long main-thread tasks of one load of a build: a trace from the start
// until QUIET ms after the home screen is ready (touch-free, or with TOUCH=1 a finger's touch on
// "Report an Accident" the moment it shows; with REPORT=1, 2 s after ready, the report opened: the
// touch, its question's "Yes", and QUIET ms more), each task over LONG ms with the scripts and
// functions that took its time. Build with source maps (node scripts/ng.mjs build --source-map)
// for readable names.
// Usage: node bench/long-tasks.mjs [www]   (QUIET=3000, LONG=50)
import { writeFileSync } from 'node:fs';
import { serveStatic } from '../scripts/static-server.mjs';
import { freshPage, launch, readyCaption, tap, watchHomeReady } from './measures.mjs';

const dir = process.argv[2] ?? 'www';
const quiet = Number(process.env.QUIET ?? 3000);
const long = Number(process.env.LONG ?? 50);
const browser = await launch();
const served = await serveStatic(dir);
const { context, page, cdp } = await freshPage(browser, { tapsAs: process.env.TOUCH ? 'finger' : undefined });
await page.addInitScript(watchHomeReady, readyCaption);
const ready = page.waitForEvent('console', { predicate: (m) => m.text().startsWith('home ready'), timeout: 60_000 });
await browser.startTracing(page, {
  categories: ['disabled-by-default-devtools.timeline', 'toplevel', 'devtools.timeline', 'v8', 'blink.user_timing', 'v8.execute'],
});
await page.goto(served.url);
const [x, y] = (await ready).text().split(' ').slice(2).map(Number);
if (process.env.TOUCH) await tap(page, cdp, [x, y]);
if (process.env.REPORT) {
  await page.waitForTimeout(2000);
  await page.touchscreen.tap(x, y);
  const yes = page.locator('ion-alert button', { hasText: 'Yes' });
  await yes.waitFor();
  await page.waitForTimeout(600);
  await yes.tap();
  await page.locator('ion-nav > app-report [role="tab"]').first().waitFor();
}
await page.waitForTimeout(quiet);
const trace = await browser.stopTracing();
writeFileSync('.tmp/long-tasks-trace.json', trace);
await context.close();
await browser.close();
served.server.close();

const events = JSON.parse(trace.toString('utf8')).traceEvents;
const main = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
const onMain = events.filter((e) => main.has(`${e.pid}:${e.tid}`) && e.ph === 'X').sort((a, b) => a.ts - b.ts);
const start = Math.min(...onMain.map((e) => e.ts));
const tasks = onMain.filter((e) => e.name === 'RunTask' && e.dur / 1000 > long);
for (const task of tasks) {
  const inside = onMain.filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur);
  const what = new Map();
  for (const e of inside) {
    if (!['FunctionCall', 'EvaluateScript', 'v8.compile', 'v8.compileModule', 'Layout', 'UpdateLayoutTree', 'Paint', 'ParseHTML', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'v8.evaluateModule', 'ParseAuthorStyleSheet'].includes(e.name)) continue;
    const d = e.args?.data ?? {};
    const where = d.url ? d.url.split('/').pop() : d.type ?? '';
    const key = `${e.name} ${where} ${d.functionName ?? ''}`.trim();
    what.set(key, (what.get(key) ?? 0) + e.dur / 1000);
  }
  console.log(`task at ${((task.ts - start) / 1000).toFixed(0)} ms: ${(task.dur / 1000).toFixed(0)} ms`);
  for (const [k, ms] of [...what].sort((a, b) => b[1] - a[1]).slice(0, 12)) console.log(`    ${ms.toFixed(0).padStart(5)} ms  ${k}`);
}
const mark = events.find((e) => e.name === 'home-ready' && main.has(`${e.pid}:${e.tid}`));
if (mark) console.log(`(home ready mark at ${((mark.ts - start) / 1000).toFixed(0)} ms)`);
