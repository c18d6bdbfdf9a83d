// The figures the benches print: a wrong median or a task counted outside its window would make
// a speed change look kept or lost on no evidence.
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { freshPage, launch, longestTask, tap, touchWays } from '../../bench/measures.mjs';
import { serveStatic } from '../../scripts/static-server.mjs';
import { median, medianInterval } from '../../bench/stats.mjs';

describe('median and its interval', () => {
  test('odd and even counts, in any order', () => {
    assert.equal(median([5, 1, 3]), 3);
    assert.equal(median([4, 1, 3, 2]), 2.5);
  });
  test('the interval holds the median, is narrow for steady figures and wide for noisy ones', () => {
    const steady = Array.from({ length: 21 }, (_, i) => 100 + (i % 3));
    const noisy = Array.from({ length: 21 }, (_, i) => (i % 2 ? 0 : 200) + i);
    const [lo, hi] = medianInterval(steady);
    assert.ok(lo <= median(steady) && median(steady) <= hi);
    assert.ok(hi - lo <= 2);
    const [nlo, nhi] = medianInterval(noisy);
    assert.ok(nhi - nlo > 50);
    assert.deepEqual(medianInterval(noisy), [nlo, nhi], 'the same figures give the same interval');
  });
});

describe('the longest main-thread task of a trace', () => {
  const main = { pid: 1, tid: 7 };
  const other = { pid: 1, tid: 9 };
  const task = (thread, ts, ms) => ({ ...thread, ph: 'X', name: 'RunTask', ts: ts * 1000, dur: ms * 1000 });
  const trace = (events) =>
    Buffer.from(
      JSON.stringify({
        traceEvents: [
          { ...main, ph: 'M', name: 'thread_name', args: { name: 'CrRendererMain' } },
          { ...other, ph: 'M', name: 'thread_name', args: { name: 'Compositor' } },
          { ...main, ph: 'R', name: 'home-ready', ts: 1000 * 1000 },
          ...events,
        ],
      }),
    );
  test('only the page\'s main thread counts', () => {
    assert.equal(longestTask(trace([task(main, 10, 40), task(other, 20, 300), task(main, 60, 90)])), 90);
  });
  test('from a mark: tasks that start in the window, or still run when it opens; none after it', () => {
    const events = [task(main, 100, 500), task(main, 950, 120), task(main, 1500, 80), task(main, 4100, 400)];
    assert.equal(longestTask(trace(events), { fromMark: 'home-ready', forMs: 3000 }), 120);
    assert.equal(longestTask(trace([task(main, 1500, 80)]), { fromMark: 'home-ready', forMs: 3000 }), 80);
  });
  test('a trace without the mark is an error, not a zero', () => {
    assert.throws(() => longestTask(trace([]), { fromMark: 'nowhere', forMs: 10 }), /No "nowhere" mark/);
  });
});

describe('a tap, each way the benches send one', () => {
  // A button, and a main thread with a second of tasks queued when the tap comes: long enough that
  // a loaded machine still delivers the tap while they run.
  const page = `<!doctype html><meta name="viewport" content="width=device-width">
    <button style="position:fixed;left:0;top:0;width:200px;height:200px">Touch</button>
    <script>
      window.seen = [];
      addEventListener('pointerdown', (e) => seen.push('down by ' + e.pointerType), true);
      addEventListener('click', () => seen.push('click'), true);
      window.busy = () => {
        const channel = new MessageChannel();
        let left = 200;
        channel.port1.onmessage = () => {
          const end = performance.now() + 5;
          while (performance.now() < end);
          if (--left === 0) seen.push('tasks done');
        };
        for (let i = 0; i < left; i++) channel.port2.postMessage(0);
      };
    </script>`;
  // DevTools' own dispatch waits for a frame first, and that frame may come after the queued
  // tasks or among them, as the machine's load has it: only the finger's way is held to coming first.
  test('is a touch with its click; the finger\'s comes before the tasks queued ahead of it', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'tap-'));
    writeFileSync(join(dir, 'index.html'), page);
    const { url, server } = await serveStatic(dir);
    const browser = await launch();
    try {
      for (const way of touchWays) {
        const { context, page: tab, cdp } = await freshPage(browser, { tapsAs: way });
        await tab.goto(url);
        await tab.evaluate(() => window.busy());
        await tap(tab, cdp, [100, 100], way);
        await tab.waitForFunction(() => window.seen.includes('click') && window.seen.includes('tasks done'));
        const seen = await tab.evaluate(() => window.seen);
        if (way === 'finger') assert.deepEqual(seen, ['down by touch', 'click', 'tasks done'], way);
        else assert.deepEqual(seen.filter((s) => s !== 'tasks done'), ['down by touch', 'click'], way);
        await context.close();
      }
    } finally {
      await browser.close();
      server.close();
    }
  });
});
