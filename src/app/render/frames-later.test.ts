/*
 * Checks when FramesLater draws the parts of a small form, with the browser's frames replaced by a
 * queue that the tests empty by hand. Each test creates the form, waits until it is stable, which
 * leaves the directives' first frame requests in the queue, and then paints frame by frame,
 * looking at the paragraphs present.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FramesLater, latestFrame } from './frames-later';

@Component({
  imports: [FramesLater],
  template: `
    <p class="first">{{ name() }}</p>
    <p class="second" *appFramesLater="1">{{ name() }}</p>
    <p class="third" *appFramesLater="2">{{ name() }}</p>
    <p class="far" *appFramesLater="9">{{ name() }}</p>
  `,
})
class Form {
  readonly name = signal('Ann');
}

describe('FramesLater', () => {
  // The browser's frames, run by hand: each paint runs the frame callbacks, then the timers they set.
  let frames: FrameRequestCallback[];
  // Taking the whole queue out first leaves frames requested meanwhile for the next paint. The 5
  // ms wait lets afterPaint's timers run and the directives ask for their next frame.
  const paint = async () => {
    for (const frame of frames.splice(0)) frame(performance.now());
    await new Promise((done) => setTimeout(done, 5));
  };
  const shown = (fixture: ComponentFixture<Form>) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('p')].map((p) => `${p.className} ${p.textContent}`);

  beforeEach(() => {
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('draws each later part that many frames after the first, in its place, bound as the rest', async () => {
    const fixture = TestBed.createComponent(Form);
    await fixture.whenStable();
    expect(shown(fixture)).toEqual(['first Ann']);

    await paint();
    expect(shown(fixture)).toEqual(['first Ann', 'second Ann']);

    // With latestFrame at 2 this paints once more, two frames in all. The turn of 9 is cut to
    // min(9, 2) = 2, so it arrives together with the third part.
    for (let frame = 1; frame < latestFrame; frame++) await paint();
    // A turn past the last comes with the last.
    expect(shown(fixture)).toEqual(['first Ann', 'second Ann', 'third Ann', 'far Ann']);

    fixture.componentInstance.name.set('Bea');
    await fixture.whenStable();
    expect(shown(fixture)).toEqual(['first Bea', 'second Bea', 'third Bea', 'far Bea']);
  });

  it('draws nothing more once its view has gone before its turn', async () => {
    const fixture = TestBed.createComponent(Form);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    fixture.destroy();
    // One paint more than the longest wait, so that a part still due would have shown up.
    for (let frame = 0; frame <= latestFrame; frame++) await paint();
    expect(host.querySelector('.second, .third, .far')).toBeNull();
  });
});
