import { afterNextRender, DestroyRef, inject, Signal, signal } from '@angular/core';
import { afterPaint } from './after-paint';

/**
 * False at first, true a task after the view's first frame is on screen: a view that is costly
 * to draw (a page frame and its body) shows its first part at once and the rest in the next
 * task, so that no single task is long enough to hold the screen up. Call it in an injection
 * context.
 */
export function drawnLater(): Signal<boolean> {
  const destroyRef = inject(DestroyRef);
  const drawn = signal(false);
  // Ionic's components finish drawing in the animation frame after Angular has made them: the
  // second part waits for that frame too, or both would fall into one task.
  afterNextRender(() =>
    void afterPaint().then(() => {
      if (!destroyRef.destroyed) drawn.set(true);
    }),
  );
  return drawn.asReadonly();
}
