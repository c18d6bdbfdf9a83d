// Where a touch on "Report an Accident" waits before the page answers it: the stages of Chromium's
// own input trace (EventLatency: from the event's making through the browser process and the
// page's compositor to the page's main thread) for a touch sent the moment the home screen is
// ready and one sent LATER ms after, in turns over LOADS fresh loads of each build, each sent both
// ways of tap() in bench/measures.mjs (a finger's, and DevTools' touch dispatch). A build without
// the question (the floor) is measured up to the page's pointerdown all the same.
// Usage: node bench/touch-path.mjs www [www-floor ...]   (LOADS=4, LATER=5000)
import { serveStatic } from '../scripts/static-server.mjs';
import { freshPage, launch, readyCaption, tap, touchWays, watchHomeReady } from './measures.mjs';
import { median, range } from './stats.mjs';

const dirs = process.argv.slice(2);
if (!dirs.length) throw new Error('Name at least one build folder.');
const loads = Number(process.env.LOADS ?? 4);
const later = Number(process.env.LATER ?? 5000);
const stages = ['GenerationToBrowserMain', 'BrowserMainToRendererCompositor', 'RendererCompositorToMain', 'RendererMainProcessing'];

/** The stages (ms) of the first touch-press in a trace, by stage name. */
function touchStages(trace) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents.filter((e) => e.ph === 'b' || e.ph === 'e');
  const idOf = (e) => e.id2?.local ?? e.id;
  const press = events.find((e) => e.name === 'EventLatency' && e.ph === 'b' && /TOUCH_PRESSED|GESTURE_TAP_DOWN/.test(JSON.stringify(e.args ?? {})));
  if (!press) throw new Error('No touch in the trace');
  const mine = events.filter((e) => idOf(e) === idOf(press) && e.ts >= press.ts);
  const lengths = {};
  for (const name of stages) {
    const begin = mine.find((e) => e.name === name && e.ph === 'b');
    const end = begin && mine.find((e) => e.name === name && e.ph === 'e' && e.ts >= begin.ts);
    lengths[name] = end ? (end.ts - begin.ts) / 1000 : NaN;
  }
  return lengths;
}

async function touchOnce(browser, url, waitMs, way) {
  const { context, page, cdp } = await freshPage(browser, { tapsAs: way });
  // Set up before the page starts: nothing reaches into the page between ready and the touch.
  await page.addInitScript(() => window.addEventListener('pointerdown', () => (window.__pressed = true), { capture: true }));
  await page.addInitScript(watchHomeReady, readyCaption);
  const ready = page.waitForEvent('console', { predicate: (m) => m.text().startsWith('home ready'), timeout: 60_000 });
  await browser.startTracing(page, { categories: ['input', 'latencyInfo', 'cc'] });
  await page.goto(url, { waitUntil: 'commit' });
  const [x, y] = (await ready).text().split(' ').slice(2).map(Number);
  if (waitMs) await page.waitForTimeout(waitMs);
  await tap(page, cdp, [x, y], way);
  await page.waitForFunction(() => window.__pressed === true, null, { polling: 50 });
  // The trace's last stages are written as the frame after the touch is drawn.
  await page.waitForTimeout(300);
  const trace = await browser.stopTracing();
  await context.close();
  return touchStages(trace);
}

const browser = await launch();
const served = await Promise.all(dirs.map((dir) => serveStatic(dir)));
const rows = dirs.map(() => Object.fromEntries(touchWays.map((way) => [way, { atReady: [], later: [] }])));
for (let round = 0; round < loads; round++) {
  for (let k = 0; k < dirs.length; k++) {
    const b = (k + round) % dirs.length;
    for (const way of touchWays) {
      rows[b][way].atReady.push(await touchOnce(browser, served[b].url, 0, way));
      rows[b][way].later.push(await touchOnce(browser, served[b].url, later, way));
    }
  }
}
await browser.close();
for (const s of served) s.server.close();

const figure = (list, name) => {
  const values = list.map((stage) => stage[name]).filter((v) => !Number.isNaN(v));
  if (!values.length) return '-';
  return `${median(values).toFixed(0)} ms (${range(values)})`;
};
console.log(`Where a touch on "${readyCaption}" waits, ${loads} loads each, CPU 4x (median, min–max):`);
dirs.forEach((dir, b) => {
  for (const way of touchWays) {
    console.log(`${dir}, touched the ${way} way:`);
    const { atReady, later: afterwards } = rows[b][way];
    for (const name of stages) console.log(`  ${name.padEnd(34)} at ready ${figure(atReady, name).padEnd(18)} ${later / 1000} s later ${figure(afterwards, name)}`);
  }
});
