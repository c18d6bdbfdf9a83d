// Compares builds of the app, load by load: is a change faster than the build without it by more
// than two loads of the very same build differ? Each round loads every build once per measure, in
// an order that turns round by round, so that all see the same load on the machine; the figures
// are the differences of each build to the first one, round by round (its pairs).
// Name the same folder twice to get the A/A run beside the A/B one.
//
// Usage: node bench/ab.mjs base=www-a same=www-a without-x=www-b [...]
//        PAIRS=20 (rounds), MEASURES=ready,touch,quiet,walk (any of them)
//        WALK=1,2,3,4,5,2: the sections the walk shows before its pickers (Location alone unless
//        told: the pickers then open before the report's idle work is done; the full bench's walk
//        opens them after it)
// The first touch is a finger's (tap() in bench/measures.mjs).
// Long tasks come from the page's own long-task entries (50 ms and more; shorter count as 0), not
// from traces, which would make a run of many builds take hours.
// Build the folders first (e.g. node scripts/ng.mjs build, then copy www/ aside).
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { serveStatic } from '../scripts/static-server.mjs';
import { launch, load, walk } from './measures.mjs';
import { median, medianInterval } from './stats.mjs';

const pairs = Number(process.env.PAIRS ?? 20);
const walkSections = (process.env.WALK ?? '2').split(',').map(Number);
// The steps of the walk that show a section it has shown before.
const shownAgain = walkSections.flatMap((section, i) => (walkSections.indexOf(section) < i ? [i] : []));
const measures = (process.env.MEASURES ?? 'ready,touch,quiet,walk').split(',');
const builds = process.argv.slice(2).map((a) => {
  const [name, dir] = a.split('=');
  if (!name || !dir || !existsSync(join(dir, 'index.html'))) throw new Error(`Not a build: ${a} (name=folder with an index.html)`);
  return { name, dir };
});
if (builds.length < 2) throw new Error('Name at least two builds: the first is the one the others are compared with.');

/** What each measure records of one load or walk, by figure name (ms, lower is better). */
const figures = {
  ready: async (browser, url) => ({ 'home ready': (await load(browser, url, { ready: true })).ready }),
  touch: async (browser, url) => ({ 'first touch answered': (await load(browser, url, { ready: true, touchAfter: 0 })).answer }),
  quiet: async (browser, url) => ({ 'longest task 3 s after ready': (await load(browser, url, { ready: true, traceFor: 3000, observed: true })).longestAfterReady }),
  walk: async (browser, url) => {
    const s = await walk(browser, url, { sections: walkSections, observed: true });
    return {
      'the question opens: longest task': s.dialog.longest,
      'the question opens: blocking time': s.dialog.blocking,
      'report opens: longest task': s.report.longest,
      'report opens: on screen': s.report.took,
      'report on screen: longest task after': s.report.longestAfter,
      'report opens: blocking time': s.report.blocking,
      ...(walkSections.length > 1 ? sectionFigures(s.sections) : { 'Location shows: longest task': s.sections[0].longest }),
      ...(shownAgain.length ? { 'a section shown again: longest task': Math.max(...shownAgain.map((i) => s.sections[i].longest)) } : {}),
      'date picker, first: longest task': s.dateFirst.longest,
      'date picker, first: on screen': s.dateFirst.took,
      'date picker, later: longest task': s.dateLater.longest,
      'time picker, first: longest task': s.timeFirst.longest,
      'time picker, first: on screen': s.timeFirst.took,
      'time picker, later: longest task': s.timeLater.longest,
    };
  },
};
/** The longest task of the section changes, those of sections with a date or time field apart from the rest. */
function sectionFigures(sections) {
  const longestOf = (steps) => Math.max(...steps.map((x) => x.longest));
  const [withPickers, without] = [sections.filter((x) => x.pickers), sections.filter((x) => !x.pickers)];
  return {
    ...(withPickers.length ? { 'a section with a date or time field changes: longest task': longestOf(withPickers) } : {}),
    ...(without.length ? { 'a section without one changes: longest task': longestOf(without) } : {}),
  };
}
for (const m of measures) if (!figures[m]) throw new Error(`No measure "${m}": ${Object.keys(figures).join(', ')}`);

const browser = await launch();
const served = await Promise.all(builds.map((b) => serveStatic(b.dir)));
/** results[build][figure] = one value per round */
const results = builds.map(() => ({}));
// The browser's own first start (its caches of compiled code, its processes) is in no round.
await load(browser, served[0].url, { ready: true });
for (let round = 0; round < pairs; round++) {
  for (const measure of measures) {
    for (let k = 0; k < builds.length; k++) {
      const b = (k + round) % builds.length;
      for (const [figure, value] of Object.entries(await figures[measure](browser, served[b].url))) {
        (results[b][figure] ??= [])[round] = value;
      }
    }
  }
  process.stderr.write(`round ${round + 1} of ${pairs}\n`);
}
await browser.close();
for (const s of served) s.server.close();

const ms = (x) => `${x >= 0 ? '+' : ''}${x.toFixed(0)}`;
console.log(`${pairs} rounds; each build against ${builds[0].name} (${builds[0].dir}), round by round: the median difference (ms; below 0: faster),`);
console.log('its 90 % interval, and in how many rounds the build was the faster one.');
for (const figure of Object.keys(results[0])) {
  const base = results[0][figure];
  console.log(`${figure}: ${builds[0].name} ${median(base).toFixed(0)} ms`);
  for (let b = 1; b < builds.length; b++) {
    const diffs = results[b][figure].map((x, i) => x - base[i]);
    const [lo, hi] = medianInterval(diffs);
    const faster = diffs.filter((d) => d < 0).length;
    console.log(`  ${`${builds[b].name} (${builds[b].dir})`.padEnd(36)} ${ms(median(diffs)).padStart(5)} [${ms(lo)}, ${ms(hi)}]  faster in ${faster} of ${pairs}`);
  }
}
