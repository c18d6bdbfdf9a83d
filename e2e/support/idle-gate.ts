import type { Page } from '@playwright/test';

/**
 * An init script: the browser's idle callbacks are held until the test lets them run, so that
 * the app's idle work (a picker's code, its wheels drawn ahead) comes at a moment of the test's
 * choosing. `idleGate.runHeld()` runs those held so far; `idleGate.now = true` runs every later
 * one at once.
 */
export function holdIdleWork(): void {
  const held: IdleRequestCallback[] = [];
  const gate = {
    now: false,
    runHeld: () => held.splice(0).forEach((run) => run({ didTimeout: false, timeRemaining: () => 50 })),
  };
  (window as unknown as { idleGate: typeof gate }).idleGate = gate;
  window.requestIdleCallback = (run) => {
    if (gate.now) setTimeout(() => run({ didTimeout: false, timeRemaining: () => 50 }));
    else held.push(run);
    return 0;
  };
}

/** Runs a script in the page, where `idleGate` is: `idleGate.runHeld()`, for example. */
export function idleGate(page: Page, script: string): Promise<unknown> {
  return page.evaluate(`{ ${script} }`);
}
