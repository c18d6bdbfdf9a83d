// The events every HTML element fires (click, keydown, focusin, ...), as TypeScript's own
// description of the browser lists them: an Ionic element fires these besides its own.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const eventMaps = ['GlobalEventHandlersEventMap', 'ElementEventMap'];

/** The names of the events of every HTML element, from the given text of lib.dom.d.ts. */
export function domEvents(
  libDom = readFileSync(
    createRequire(import.meta.url).resolve('typescript/lib/lib.dom.d.ts'),
    'utf8',
  ),
) {
  const events = new Set();
  for (const map of eventMaps) {
    const body = new RegExp(`^interface ${map} \\{\\n([^}]*)^\\}`, 'm').exec(libDom)?.[1];
    if (!body) throw new Error(`lib.dom.d.ts has no interface ${map}`);
    for (const [, name] of body.matchAll(/^\s*"([^"]+)":/gm)) events.add(name);
  }
  return events;
}
