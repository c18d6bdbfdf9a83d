import { afterNextRender, DestroyRef, inject, Injector, Signal, signal } from '@angular/core';

/**
 * How many parts of a view are drawn so far: 0 at first, then one more in each following task,
 * each once the one before is on screen, up to `parts`. A view that is costly to draw (a form of
 * many Ionic inputs, a page frame) shows its parts one after the other this way, and no single
 * task is long enough to hold the screen up. Call it in an injection context.
 */
export function inTurns(parts: number): Signal<number> {
  const injector = inject(Injector);
  const destroyRef = inject(DestroyRef);
  const drawn = signal(0);
  const next = (): void => {
    if (destroyRef.destroyed || drawn() >= parts) return;
    // Ionic's components finish drawing in the animation frame after Angular has made them: the
    // next part waits for that frame too, or both would fall into one task.
    afterNextRender(
      () =>
        requestAnimationFrame(() =>
          setTimeout(() => {
            if (destroyRef.destroyed) return;
            drawn.update((n) => n + 1);
            next();
          }),
        ),
      { injector },
    );
  };
  next();
  return drawn.asReadonly();
}
