/**
 * The first date format that a page makes costs the phone's date library its start (about a
 * tenth of a second on a slow phone, in one piece); the library's data and its patterns for a
 * language are shared by the whole page process. Made first in a worker thread, they cost the
 * screens next to nothing later.
 */

/**
 * Runs in the worker, from its source text: it refers to nothing outside itself, and its syntax
 * is kept plain (no spread) so that the build leaves it free of helper functions.
 */
function makeFormats(locales: string[]): void {
  const kinds: Intl.DateTimeFormatOptions[] = [
    { month: 'short' },
    { month: 'long' },
    { day: 'numeric' },
    { year: 'numeric' },
    { month: 'long', year: 'numeric' },
    { weekday: 'long', month: 'long', day: 'numeric' },
    { hour: 'numeric', minute: '2-digit', hourCycle: 'h12' },
    { hour: 'numeric' },
  ];
  for (const locale of locales) {
    for (const kind of kinds) new Intl.DateTimeFormat(locale, Object.assign({ timeZone: 'UTC' }, kind)).format(0);
  }
  close();
}

/**
 * Starts a short-lived worker that makes the date formats of these locales. Where no worker can
 * start (a policy, an old web view), nothing else changes: the first format is made where it is
 * first needed, as it would be anyway.
 */
export function warmUpDateFormats(locales: string[]): void {
  try {
    const source = `(${makeFormats.toString()})(${JSON.stringify(locales)})`;
    const address = URL.createObjectURL(new Blob([source], { type: 'text/javascript' }));
    const worker = new Worker(address);
    const done = () => {
      worker.terminate();
      URL.revokeObjectURL(address);
    };
    worker.addEventListener('error', done);
    // The worker closes itself; this frees its address once it has started.
    setTimeout(done, 10_000);
  } catch {
    // No worker here: see above.
  }
}
