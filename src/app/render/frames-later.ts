import { afterNextRender, DestroyRef, Directive, inject, input, TemplateRef, ViewContainerRef } from '@angular/core';
import { afterPaint } from './after-paint';

/** The most frames a part of a view waits: the whole view is on screen this many frames after its first part. */
export const latestFrame = 2;

/**
 * A part of a view that is costly to draw (a page's body, the later inputs of a form) is drawn
 * `appFramesLater` frames after the view's first part is on screen, in a task of its own. The
 * view shows its first part at once and the rest a little at a time, so that no single task
 * draws it all and holds up a touch. What the part shows is bound as usual; only its first
 * drawing waits.
 */
@Directive({ selector: '[appFramesLater]' })
export class FramesLater {
  readonly appFramesLater = input.required<number>();
  private readonly template = inject(TemplateRef);
  private readonly place = inject(ViewContainerRef);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    // Ionic's elements finish drawing in the animation frame after Angular has made them: the
    // first frame counted is that one, or the part would fall into the same task.
    afterNextRender(() => void this.drawLater());
  }

  private async drawLater(): Promise<void> {
    const frames = Math.min(this.appFramesLater(), latestFrame);
    for (let frame = 0; frame < frames; frame++) await afterPaint();
    if (this.destroyRef.destroyed) return;
    // Drawn in this task, not left to the next change detection, which would draw every part
    // that came due meanwhile in one.
    this.place.createEmbeddedView(this.template).detectChanges();
  }
}
