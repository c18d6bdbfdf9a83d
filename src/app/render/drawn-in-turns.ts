import { DestroyRef, inject, Signal, signal } from '@angular/core';
import { afterPaint } from './after-paint';
import { whenIdle } from './when-idle';

/** How many parts of a list are drawn, and a way to have the rest drawn at once. */
export interface DrawnInTurns {
  readonly count: Signal<number>;
  /** The list is about to be seen: whatever is left is drawn now. */
  drawAll(): void;
}

/**
 * A list that is costly to draw and not yet seen (the side menu's entries) comes one part at a
 * time: the count grows by one in each idle moment after the last part is painted, up to
 * `total`, so that no single task draws them all and holds up a touch. Call it in an injection
 * context.
 */
export function drawnInTurns(total: number): DrawnInTurns {
  const destroyRef = inject(DestroyRef);
  const count = signal(0);
  const next = (): void => {
    if (destroyRef.destroyed || count() >= total) return;
    count.update((n) => n + 1);
    if (count() < total) void afterPaint().then(() => whenIdle(next));
  };
  whenIdle(next);
  return { count: count.asReadonly(), drawAll: () => count.set(total) };
}
