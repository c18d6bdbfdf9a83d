/*
 * Checks which inputs OverlayPhases drops in each phase of a dialog's life, and which time
 * inputTime gives an event. Times are plain numbers passed in, so no fake clock is needed. Each
 * table row drives a new OverlayPhases into one phase and then asks about a single input, on the
 * dialog or on the page beneath.
 */
import { doubleTapWindow } from './one-tap';
import { Input, inputTime, OverlayPhases, readingPause } from './overlay-phases';

type Where = 'dialog' | 'page';

describe('OverlayPhases', () => {
  // The element has to be in the document: drops() and anyOpen first forget every overlay that is
  // not connected, and a detached one would lose its phase before the check.
  const dialog = () => {
    const element = document.createElement('ion-alert');
    document.body.append(element);
    return element;
  };
  afterEach(() => document.body.replaceChildren());

  /** A dialog asked for at 0 and on screen at 200; what each input at a moment does. */
  it.each<[string, (phases: OverlayPhases, overlay: Element) => void, Where, number, Input, boolean]>([
    ['coming up: a finger on it', (p, o) => p.presenting(o), 'dialog', 100, 'finger', true],
    ['coming up: a key on it', (p, o) => p.presenting(o), 'dialog', 100, 'keyboard', true],
    ['coming up: a finger beneath', (p, o) => p.presenting(o), 'page', 100, 'finger', true],
    ['coming up: a mouse on it', (p, o) => p.presenting(o), 'dialog', 100, 'mouse', false],
    ['just shown: a finger on it', (p, o) => p.shown(o, 200), 'dialog', 200 + readingPause - 1, 'finger', true],
    ['just shown: a key on it', (p, o) => p.shown(o, 200), 'dialog', 201, 'keyboard', false],
    ['read: a finger on it', (p, o) => p.shown(o, 200), 'dialog', 200 + readingPause, 'finger', false],
    ['leaving: a finger on it', (p, o) => (p.shown(o, 200), p.leaving(o)), 'dialog', 2000, 'finger', true],
    ['leaving: a finger beneath', (p, o) => (p.shown(o, 200), p.leaving(o)), 'page', 2000, 'finger', true],
    ['leaving: a key beneath', (p, o) => (p.shown(o, 200), p.leaving(o)), 'page', 2000, 'keyboard', false],
    ['gone at 2000: a finger beneath in the double-tap window', (p, o) => p.gone(o, 2000), 'page', 2000 + doubleTapWindow - 1, 'finger', true],
    ['gone at 2000: a finger beneath after it', (p, o) => p.gone(o, 2000), 'page', 2000 + doubleTapWindow, 'finger', false],
    ['never asked: a finger on the page', () => undefined, 'page', 0, 'finger', false],
  ])('%s: dropped %s', (_, happen, where, now, input, dropped) => {
    const phases = new OverlayPhases();
    const overlay = dialog();
    happen(phases, overlay);
    // Both limits are exclusive. Shown at 200, the dialog drops a finger at 699 and takes it at
    // 700; gone at 2000, the page drops one at 2299 and takes it at 2300.
    expect(phases.drops(where === 'dialog' ? overlay : undefined, now, input)).toBe(dropped);
  });

  it('forgets a dialog taken out of the document without going: the page takes touches again', () => {
    const phases = new OverlayPhases();
    const overlay = dialog();
    phases.presenting(overlay);
    expect(phases.anyOpen).toBe(true);
    // gone() is not called, so no double-tap window starts and a finger on the page at 100 is let
    // through.
    overlay.remove();
    expect(phases.drops(undefined, 100, 'finger')).toBe(false);
    expect(phases.anyOpen).toBe(false);
  });
});

// A stamp counts only if it is above 0 and not later than now: 1200 is kept at 2000, while the
// wall-clock stamp lies far beyond 2000 and gives way to it.
describe('inputTime', () => {
  it.each([
    ['its own stamp, taken as the finger came down on a page busy since', 1200, 2000, 1200],
    ['the present, for a stamp in wall-clock time', 1_798_233_861_039, 2000, 2000],
    ['the present, for no stamp', 0, 2000, 2000],
  ])('an input at %s', (_, stamp, now, time) => expect(inputTime(stamp, now)).toBe(time));
});
