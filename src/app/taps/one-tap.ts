import { inject, Injectable, signal } from '@angular/core';
import { DiagnosticConsole, diagnosticLine } from '../../device/ports/diagnostic-console';
import { whenIdle } from '../render/when-idle';

/**
 * Whether the screen takes taps. While a dialog opens, shows or closes, or a page is being
 * pushed, set or popped, a tap lands on something that is about to change under the finger (the
 * classic ghost tap of a closing overlay): such taps are dropped.
 */
@Injectable({ providedIn: 'root' })
export class ScreenActivity {
  private held = 0;
  private waiting: (() => void)[] = [];

  get busy(): boolean {
    return this.held > 0;
  }

  /** Keeps the screen busy until `work` settles; answers `work` itself. */
  hold<T>(work: Promise<T>): Promise<T> {
    this.held++;
    const release = () => {
      if (--this.held > 0) return;
      const waiting = this.waiting;
      this.waiting = [];
      for (const resume of waiting) resume();
    };
    work.then(release, release);
    return work;
  }

  /**
   * Runs `task` when the browser is idle and nothing holds the screen: work that can wait (the
   * report's sections drawn ahead) does not come between a touch and the dialog or page it opens.
   */
  whenQuiet(task: () => void): void {
    whenIdle(() => {
      if (!this.busy) task();
      else this.waiting.push(() => this.whenQuiet(task));
    });
  }
}

/**
 * Two touches closer than this are one double tap, not two deliberate taps (Android's own
 * double-tap timeout). An action that is over at once (an address handed to another app) still
 * keeps its control for this long.
 */
export const doubleTapWindow = 300;

/**
 * A control's action that runs at most once per deliberate tap: a tap while the screen is busy,
 * or while this action's previous run is still going (its promise has not settled: a dialog
 * opening, a composer or share sheet open, a position being found; and at least for the
 * double-tap window), does nothing. Where one
 * action serves several controls (a list's rows), each first argument counts as a control of
 * its own. Call it in a field initializer: `readonly report = oneTap(() => this.alerts.show(...))`.
 */
export function oneTap<A extends unknown[]>(action: (...args: A) => unknown): ((...args: A) => void) & { running: (...args: A) => boolean } {
  const screen = inject(ScreenActivity);
  const console = inject(DiagnosticConsole);
  const running = signal<readonly unknown[]>([]);
  // Whatever escapes the action (a device call that failed where nothing expected it to, a
  // method its service lacks) is written down: dropped, it would leave a tap that did nothing.
  const failed = (error: unknown) => console.log("A tap's action failed: " + diagnosticLine(error));
  const tap = (...args: A) => {
    const control = args[0];
    if (running().includes(control) || screen.busy) return;
    let result: unknown;
    try {
      result = action(...args);
    } catch (error) {
      failed(error);
    }
    const window = new Promise((settled) => setTimeout(settled, doubleTapWindow));
    running.update((controls) => [...controls, control]);
    const done = () => running.update((controls) => controls.filter((c) => c !== control));
    const over =
      result instanceof Promise
        ? result.then(
            () => window,
            (error: unknown) => (failed(error), window),
          )
        : window;
    void over.then(done);
  };
  return Object.assign(tap, { running: (...args: A) => running().includes(args[0]) });
}
