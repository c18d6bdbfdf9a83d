/*
 * Exercises oneTap and ScreenActivity on fake timers, so the double-tap window and the idle
 * moments pass only when a test advances the clock. The oneTap tests collect what the diagnostic
 * console is given and check that failures are logged once per tap and that the control is freed
 * afterwards. The whenQuiet tests create ScreenActivity directly and hold it with promises they
 * settle by hand.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DiagnosticConsole } from '../../device/ports/diagnostic-console';
import { ShareService } from '../../device/ports/share-service';
import { doubleTapWindow, oneTap, ScreenActivity } from './one-tap';

/** A share service as an adapter that was never given shareViaSMS would be. */
const lackingShare = {
  canShareViaEmail: async () => true,
  shareViaEmail: async () => undefined,
  share: async () => undefined,
} as unknown as ShareService;

describe('oneTap', () => {
  let lines: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    lines = [];
    // A new injector for each test brings a new ScreenActivity, so no hold is carried over from
    // the test before.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [{ provide: DiagnosticConsole, useValue: { log: (line: string) => lines.push(line), personal: () => undefined } }],
    });
  });
  afterEach(() => vi.useRealTimers());

  // oneTap calls inject(), which throws outside an injection context; in the app a field
  // initializer provides one.
  const tapOf = <A extends unknown[]>(action: (...args: A) => unknown) => TestBed.runInInjectionContext(() => oneTap(action));
  // Throws synchronously when called directly, but becomes a rejection inside an async action: the
  // two cases take oneTap's catch block and its rejection handler.
  const referByText = () => lackingShare.shareViaSMS({ message: 'Hi', number: '' });
  // The engine's own words for calling what is not there.
  const error = expect.stringMatching(/^A tap's action failed: .*shareViaSMS is not a function$/);

  it.each([
    ['calls it at once', referByText],
    ['awaits it first', async () => referByText()],
  ])('writes down a service method that is missing when the action %s, and takes the next tap', async (_, action) => {
    const tap = tapOf(action);
    expect(() => tap()).not.toThrow();
    // The control is freed only when the window's timer fires, even after a failure. The async
    // advance also lets the promise callbacks run, so running() is false by the next check.
    await vi.advanceTimersByTimeAsync(doubleTapWindow);
    expect(lines).toEqual([error]);
    expect(tap.running()).toBe(false);
    tap();
    await vi.advanceTimersByTimeAsync(doubleTapWindow);
    expect(lines).toEqual([error, error]);
  });

  it('writes down a device call that fails where the action does not expect it to', async () => {
    const tap = tapOf(() => Promise.reject(new Error('share.shareViaSMS failed')));
    tap();
    await vi.advanceTimersByTimeAsync(doubleTapWindow);
    expect(lines).toEqual(["A tap's action failed: share.shareViaSMS failed"]);
  });

  it('writes nothing for an action that succeeds, and drops a second tap while the first runs', async () => {
    let runs = 0;
    // The action's promise resolves at once, so it is the 300 ms window, not the work, that keeps
    // the control running and drops the second tap.
    const tap = tapOf(async () => void runs++);
    tap();
    tap();
    expect(tap.running()).toBe(true);
    await vi.advanceTimersByTimeAsync(doubleTapWindow);
    expect(runs).toBe(1);
    expect(lines).toEqual([]);
    expect(tap.running()).toBe(false);
  });
});

describe('ScreenActivity.whenQuiet', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // An idle moment comes on the next timer turn.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 1));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('runs the task at the first idle moment when nothing holds the screen', async () => {
    const screen = new ScreenActivity();
    let ran = 0;
    screen.whenQuiet(() => ran++);
    expect(ran).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(ran).toBe(1);
  });

  it('waits for every hold to end, the one that comes while it waits for idle too, then for an idle moment', async () => {
    const screen = new ScreenActivity();
    let ran = 0;
    let closeDialog!: () => void;
    let finishPush!: () => void;
    screen.whenQuiet(() => ran++);
    // The task's idle moment comes at 1 ms and finds the screen held, so the task is queued until
    // the holds end.
    void screen.hold(new Promise<void>((done) => (closeDialog = done)));
    await vi.advanceTimersByTimeAsync(5);
    void screen.hold(new Promise<void>((done) => (finishPush = done)));
    // The second hold began before this one ended, so the count drops from 2 to 1 and the queue
    // stays as it is.
    closeDialog();
    await vi.advanceTimersByTimeAsync(5);
    expect(ran).toBe(0);
    finishPush();
    // Advancing by 0 runs the release but no idle callback: the queued task has only asked for a
    // new idle moment, due 1 ms later.
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(ran).toBe(1);
    await vi.advanceTimersByTimeAsync(100);
    // The queue is emptied before its entries are resumed, so the task does not run again.
    expect(ran).toBe(1);
  });

  it('releases the screen when held work fails', async () => {
    const screen = new ScreenActivity();
    let ran = 0;
    // hold() answers the work itself, so its rejection still reaches the caller and has to be
    // caught here. The release was attached first and has run by the time the await returns.
    await screen.hold(Promise.reject(new Error('no dialog'))).catch(() => undefined);
    expect(screen.busy).toBe(false);
    screen.whenQuiet(() => ran++);
    await vi.advanceTimersByTimeAsync(1);
    expect(ran).toBe(1);
  });
});
