import { DestroyRef, inject, Signal, signal } from '@angular/core';
import { afterPaint } from './after-paint';
import { whenIdle } from './when-idle';

/** How many parts of a view are drawn, and a way to have the rest drawn at once. */
export interface DrawnInTurns {
  readonly count: Signal<number>;
  /** The view is about to be seen: whatever is left is drawn now. */
  drawAll(): void;
}

/**
 * A view that is costly to draw and not yet seen (the side menu) comes one part at a time: the
 * count grows by one in each idle moment after the last part is painted, up to `total`, so that
 * no single task draws it all and holds up a touch. Call it in an injection context.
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
