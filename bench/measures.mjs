// What the benches measure in one fresh load of a build: its start-up, its first touch, the tasks
// that follow start-up, and a walk through the report. Debian's Chromium with a phone's viewport
// and the CPU slowed four times, each load in a fresh browser context, so that nothing is cached.
// bench/startup.mjs prints the figures against their targets; bench/ab.mjs compares builds.
import { chromium, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { join } from 'node:path';

const executablePath = process.env.CHROME_BIN || execSync('command -v chromium', { encoding: 'utf8' }).trim();
const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
  '--disable-component-update', '--disable-sync', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'];

export const launch = () => chromium.launch({ executablePath, args });

/** The caption whose showing makes the home screen ready, and the button a hurried person touches. */
export const readyCaption = 'Report an Accident';

/**
 * A new context and page, the CPU slowed. `tapsAs`: the way tap() will touch it ('finger' sets
 * the page up for that here, before it loads, so that nothing of it falls in what is measured).
 */
export async function freshPage(browser, { tapsAs } = {}) {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'en-US' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (tapsAs === 'finger') await cdp.send('Emulation.setEmitTouchEventsForMouse', { enabled: true, configuration: 'mobile' });
  return { context, page, cdp };
}

/** The ways a bench can touch the screen (see tap()). */
export const touchWays = ['finger', 'devtools'];

/**
 * A tap at (x, y). 'finger': as a phone's system hands a finger's touch to its web view, at once.
 * Chromium's touch emulation turns a mouse press and release into the touches and the tap, and
 * passes them on as they come (the page must come from freshPage() with tapsAs 'finger'). 'devtools': Playwright's
 * touchscreen, that is DevTools' own touch dispatch, which before each touch asks the page for a
 * new frame and holds the touch until it has one (Chromium's DevTools input handler). That request
 * waits behind every task the page has queued, input or not, so at start-up it adds tens of
 * milliseconds that a finger's touch does not wait; it is kept to compare with earlier figures.
 */
export async function tap(page, cdp, [x, y], way = 'finger') {
  if (way === 'devtools') return page.touchscreen.tap(x, y);
  // Not awaited: Chromium answers a press that its emulation turned into touches only when the
  // page closes.
  for (const type of ['mousePressed', 'mouseReleased']) {
    cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 }).catch(() => undefined);
  }
}

/**
 * Marks (window.__homeReady, and the user-timing mark "home-ready" that traces carry) the first
 * frame in which the catalogue's caption is on screen, and says so on the console with the
 * button's middle: the bench waits for that message rather than polling the page, since
 * Playwright's polling would first put its own large script into the page while it starts.
 * From then on it also notes when the confirmation question is first on screen after a touch
 * (window.__touchedAt, window.__askedAt), watched only once a touch came.
 */
export function watchHomeReady(text) {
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
    const button = [...document.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === text && visible(b));
    if (button) {
      window.__homeReady = performance.now();
      performance.mark('home-ready');
      const box = button.getBoundingClientRect();
      console.info(`home ready ${box.x + box.width / 2} ${box.y + box.height / 2}`);
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
  const asked = () => {
    if (document.querySelector('ion-alert:not(.overlay-hidden) button.alert-button')) {
      window.__askedAt = performance.now();
      console.info('asked');
    } else requestAnimationFrame(asked);
  };
  addEventListener(
    'touchstart',
    (event) => {
      if (window.__touchedAt !== undefined) return;
      // The moment the finger came down, not the (possibly later) moment the page got to it.
      window.__touchedAt = event.timeStamp;
      requestAnimationFrame(asked);
    },
    { capture: true, passive: true },
  );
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

const message = (page, start) =>
  page.waitForEvent('console', { predicate: (m) => m.text().startsWith(start), timeout: 60_000 });

/** How long a hurried load touches before it gives up (see load()). */
const hurriedLimit = 20_000;

/**
 * One fresh load. For a static page: its first paint. For the app (`ready`): also the home
 * screen's ready time and what was fetched by then; with `touchAfter` (ms after ready; 0: at
 * once) a touch on "Report an Accident" and the time until its question is on screen; with
 * `traceFor` (ms) the longest main-thread task from ready until that long after it (no touch),
 * from a trace or (`observed`) from the page's long-task entries (see traced()); with `touchEvery`
 * (ms) and `at` (the button's middle, from an earlier load), touches there at that pace from the
 * start, as a hurried person makes them, and the time from ready until the question is on screen.
 * `touchWith` names the way the touches are sent (tap()).
 */
export async function load(browser, url, { ready = false, screenshot, touchAfter, traceFor, observed = false, touchEvery, at, touchWith = 'finger' } = {}) {
  const touched = touchAfter !== undefined || Boolean(touchEvery);
  const { context, page, cdp } = await freshPage(browser, { tapsAs: touched ? touchWith : undefined });
  if (ready) await page.addInitScript(watchHomeReady, readyCaption);
  if (observed) await page.addInitScript(observeLongTasks);
  const readyMessage = ready && message(page, 'home ready');
  if (traceFor && !observed) await browser.startTracing(page, { categories: ['disabled-by-default-devtools.timeline', 'toplevel', 'blink.user_timing'] });
  // Nothing reaches into the page before it is loaded (the limit page) or ready (the app).
  await page.goto(url, { waitUntil: ready ? 'commit' : 'load' });
  const result = { fcp: NaN, ready: NaN, fetched: [], answer: NaN, longestAfterReady: NaN, answerAfterReady: NaN };
  if (touchEvery) {
    let asked = false;
    const askedMessage = message(page, 'asked').then(
      () => (asked = true),
      () => undefined,
    );
    // Now and then (about one load in thirty) Chromium stops making frames under touches this
    // close: the page's animations stay at their first moment, and its frame callbacks never
    // come. Such a load answers `hung` after hurriedLimit, for the bench to load again.
    const giveUp = Date.now() + hurriedLimit;
    while (!asked && Date.now() < giveUp) {
      await tap(page, cdp, at, touchWith);
      await Promise.race([askedMessage, page.waitForTimeout(touchEvery)]);
    }
    if (!asked) {
      await context.close();
      return { ...result, hung: true };
    }
    result.answerAfterReady = await page.evaluate(() => window.__askedAt - window.__homeReady);
  }
  if (ready) {
    const [x, y] = (await readyMessage).text().split(' ').slice(2).map(Number);
    result.at = [x, y];
    if (touchAfter !== undefined) {
      if (touchAfter > 0) await page.waitForTimeout(touchAfter);
      const askedMessage = message(page, 'asked');
      await tap(page, cdp, [x, y], touchWith);
      await askedMessage;
      result.answer = await page.evaluate(() => window.__askedAt - window.__touchedAt);
    }
    if (traceFor) {
      await page.waitForTimeout(traceFor + 200);
      result.longestAfterReady = observed
        ? await page.evaluate(
            (span) => Math.max(0, ...window.__longTasks.filter((e) => e.startTime + e.duration >= window.__homeReady && e.startTime <= window.__homeReady + span).map((e) => e.duration)),
            traceFor,
          )
        : longestTask(await browser.stopTracing(), { fromMark: 'home-ready', forMs: traceFor });
    }
    result.ready = await page.evaluate(() => window.__homeReady);
    result.fetched = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((r) => r.responseEnd <= window.__homeReady)
        .map((r) => new URL(r.name).pathname.slice(1)),
    );
  }
  result.fcp = await firstPaint(page);
  if (screenshot) {
    await page.waitForLoadState('load');
    await page.waitForTimeout(500);
    await page.screenshot({ path: screenshot });
  }
  await context.close();
  return result;
}

/**
 * The main-thread tasks' lengths (ms) in a trace; with `fromMark`, only tasks that start from
 * that user-timing mark until `forMs` after it.
 */
function taskLengths(trace, { fromMark, forMs } = {}) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents;
  const main = new Set(
    events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  let from = -Infinity;
  let to = Infinity;
  if (fromMark) {
    const mark = events.find((e) => e.name === fromMark && main.has(`${e.pid}:${e.tid}`));
    if (!mark) throw new Error(`No "${fromMark}" mark in the trace`);
    from = mark.ts;
    to = mark.ts + forMs * 1000;
  }
  const lengths = [];
  for (const e of events) {
    if (e.ph !== 'X' || e.name !== 'RunTask' || !main.has(`${e.pid}:${e.tid}`)) continue;
    // A task that was running when the mark was set counts too: its rest held the screen.
    if (e.ts + e.dur < from || e.ts > to) continue;
    lengths.push(e.dur / 1000);
  }
  return lengths;
}

/** The longest main-thread task (ms) in a trace, within the span that taskLengths() takes. */
export function longestTask(trace, span) {
  return longest(taskLengths(trace, span));
}

// Not Math.max(...lengths): a trace holds thousands of tasks, too many to spread into a call.
const longest = (lengths) => lengths.reduce((most, ms) => Math.max(most, ms), 0);

/**
 * The time tasks held up a touch (ms): what each task lasted over 50 ms, summed (a browser's
 * "total blocking time"). Where the longest task tells the worst wait, this tells how much of
 * the time a touch would have waited at all.
 */
const blockingTime = (lengths) => lengths.reduce((sum, ms) => sum + Math.max(0, ms - 50), 0);

/** For how long after a step's screen is there its leftover work counts (ms). */
const after = 800;

/**
 * Runs `action`, waits for `done`, lets the screen settle; answers the longest main-thread task
 * meanwhile, the longest once `done` held (what a tap on the new screen may wait for), the
 * blocking time meanwhile, and how long `done` took. The tasks come from a trace, or
 * (`observed`) from the page's own long-task entries, which only know tasks of 50 ms and more
 * (shorter ones count as 0) but cost no trace: the A/B runs, which load many builds many times,
 * take those.
 */
async function traced(browser, page, action, done, { screenshot, observed = false } = {}) {
  const since = observed ? await page.evaluate(() => performance.now()) : undefined;
  if (!observed) await browser.startTracing(page, { categories: ['disabled-by-default-devtools.timeline', 'toplevel', 'blink.user_timing'] });
  const start = Date.now();
  await action();
  await done();
  const took = Date.now() - start;
  const shownAt = await page.evaluate(() => (performance.mark('step-shown'), performance.now()));
  // Work that the step leaves behind (animations ending, late renders) is part of the step.
  await page.waitForTimeout(after);
  const lengthsFrom = (from) =>
    page.evaluate((t) => window.__longTasks.filter((e) => e.startTime + e.duration >= t).map((e) => e.duration), from);
  let lengths, lengthsAfter;
  if (observed) [lengths, lengthsAfter] = [await lengthsFrom(since), await lengthsFrom(shownAt)];
  else {
    const trace = await browser.stopTracing();
    [lengths, lengthsAfter] = [taskLengths(trace), taskLengths(trace, { fromMark: 'step-shown', forMs: after })];
  }
  if (screenshot) await page.screenshot({ path: screenshot });
  return { longest: longest(lengths), took, longestAfter: longest(lengthsAfter), blocking: blockingTime(lengths) };
}

/** Keeps the page's long tasks in window.__longTasks, from its start. */
function observeLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries())).observe({ type: 'longtask', buffered: true });
}

/**
 * Waits until `test` holds, asked in the page every 20 ms. Not Playwright's locators: their
 * polling runs its selector engine through every shadow root in each animation frame, inside the
 * very tasks that are measured.
 */
const shown = (page, test, arg) => page.waitForFunction(test, arg, { polling: 20 });

const topPage = (page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

/** The report's sections in tab order, by the names of their screenshots. */
const sectionNames = ['my-info', 'photos', 'location', 'witness', 'insurance', 'appointment'];

/**
 * A walk through the app: the report page, the sections (`sections`: tab indexes in order), and
 * the date and time pickers, each opened twice (`pickers`: false, none). Each step: { longest,
 * took } (ms), the longest task from a trace or (`observed`) the page's long-task entries; a
 * section's step also says whether the section holds a date or time field (`pickers`). With
 * `shots`, a screenshot of each step goes into that folder.
 */
export async function walk(browser, url, { shots, sections = [1, 2, 3, 4, 5, 2], pickers = true, observed = false } = {}) {
  const { context, page } = await freshPage(browser);
  if (observed) await page.addInitScript(observeLongTasks);
  const shot = (name) => (shots ? join(shots, name) : undefined);
  await page.goto(url);
  await topPage(page).getByRole('button', { name: readyCaption }).waitFor();
  // A person reads the screen before the first tap.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  const steps = {};
  const alert = page.locator('ion-alert').last();
  steps.dialog = await traced(
    browser,
    page,
    () => topPage(page).getByRole('button', { name: readyCaption }).click(),
    () => shown(page, () => document.querySelector('ion-alert:not(.overlay-hidden) button.alert-button') !== null),
    { screenshot: shot('2-confirmation.png'), observed },
  );
  const report = page.locator('ion-nav > app-report');
  // The page is on screen with its tabs and its first section's first fields, whichever parts
  // it draws first.
  steps.report = await traced(
    browser,
    page,
    () => alert.getByRole('button', { name: 'Yes' }).click(),
    () =>
      shown(
        page,
        () =>
          document.querySelector('ion-nav > app-report [role="tab"]') !== null &&
          document.querySelector('ion-nav > app-report #report-section > * > *') !== null &&
          !document.querySelector('ion-nav > .ion-page-invisible, ion-nav > .ion-page.ion-page-hidden'),
      ),
    { screenshot: shot('3-report.png'), observed },
  );
  const tab = (i) => report.getByRole('tab').nth(i);
  const section = (i) =>
    shown(page, (n) => document.querySelector('#report-section')?.getAttribute('aria-labelledby') === `report-tab-${n}`, i);
  // Whether the section shown holds a date or time field: its wheels are drawn as it first shows.
  const holdsPickers = () => page.evaluate(() => document.querySelector('#report-section app-date-field, #report-section app-time-field') !== null);
  steps.sections = [];
  for (const i of sections) {
    const step = await traced(browser, page, () => tab(i).click(), () => section(i), {
      screenshot: shot(`4-section-${sectionNames[i]}.png`),
      observed,
    });
    steps.sections.push({ ...step, pickers: await holdsPickers() });
  }
  const modal = page.locator('ion-modal.picker-wheel.show-modal');
  const picker = async (field, name) => {
    const open = (screenshot) =>
      traced(
        browser,
        page,
        () => report.locator(`${field} button`).click(),
        () => shown(page, () => document.querySelector('ion-modal.picker-wheel.show-modal ion-datetime')?.shadowRoot?.querySelector('ion-picker-column') != null),
        { screenshot, observed },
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
  if (pickers) {
    await picker('app-date-field', 'date');
    await picker('app-time-field', 'time');
  }
  await context.close();
  return steps;
}
