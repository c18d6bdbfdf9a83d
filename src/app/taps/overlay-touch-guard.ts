import { Injectable } from '@angular/core';
import { Input, inputTime, OverlayPhases } from './overlay-phases';

/** Ionic's overlays that stand between the finger and the page; a toast blocks nothing. */
const overlayTags = new Set(['ION-ALERT', 'ION-ACTION-SHEET', 'ION-MODAL', 'ION-POPOVER', 'ION-LOADING']);

/** The events of one press, from the finger coming down to the click it makes. */
const pressEvents = ['pointerup', 'touchend', 'mousedown', 'mouseup'] as const;

/**
 * Keeps touches from answering what was not on screen when the finger came down: Ionic's
 * dialogs, pickers and sheets take a touch only once they have come up (their buttons are
 * Ionic's, out of reach of the app's own tap guard), and the screen beneath takes none while one
 * goes away. Judged once per press, when it starts, in the capture phase before Ionic or the app
 * see it; a dropped press is dropped whole, up to its click.
 */
@Injectable({ providedIn: 'root' })
export class OverlayTouchGuard {
  private readonly phases = new OverlayPhases();
  /** Whether the press under way is being dropped; undefined between presses. */
  private dropping?: boolean;
  private started = false;

  /** Whether a dialog, picker or sheet is open or on its way. */
  get overlayOpen(): boolean {
    return this.phases.anyOpen;
  }

  start(doc: Document): void {
    if (this.started) return;
    this.started = true;
    doc.addEventListener('willPresent', (event) => this.follow(event, (o) => this.phases.presenting(o)));
    doc.addEventListener('didPresent', (event) => this.follow(event, (o) => this.phases.shown(o, performance.now())));
    doc.addEventListener('willDismiss', (event) => this.follow(event, (o) => this.phases.leaving(o)));
    doc.addEventListener('didDismiss', (event) => this.follow(event, (o) => this.phases.gone(o, performance.now())));

    const win = doc.defaultView ?? window;
    const capture = { capture: true, passive: false };
    win.addEventListener('pointerdown', (event) => this.pressStarts(event, event.pointerType === 'mouse' ? 'mouse' : 'finger'), capture);
    // Chrome starts a touch with pointerdown, then touchstart; only a cancelled touchstart keeps
    // the browser from making the click.
    win.addEventListener('touchstart', (event) => {
      if (this.dropping === undefined) this.pressStarts(event, 'finger');
      else if (this.dropping) swallow(event);
    }, capture);
    for (const type of pressEvents) win.addEventListener(type, (event) => this.dropping && swallow(event), capture);
    win.addEventListener('click', (event) => this.click(event), capture);
  }

  private follow(event: Event, record: (overlay: Element) => void): void {
    const overlay = event.target;
    if (overlay instanceof Element && overlayTags.has(overlay.tagName)) record(overlay);
  }

  private pressStarts(event: Event, input: Input): void {
    this.dropping = this.phases.drops(overlayOf(event), timeOf(event), input);
    if (this.dropping) swallow(event);
  }

  // A click that no press began (Enter or space on a focused button, a screen reader's
  // activation) is judged by itself.
  private click(event: MouseEvent): void {
    const pressed = this.dropping;
    this.dropping = undefined;
    const dropped = event.detail === 0 || pressed === undefined ? this.phases.drops(overlayOf(event), timeOf(event), 'keyboard') : pressed;
    if (dropped) swallow(event);
  }
}

// A touch that came down within a dialog's reading pause, on a page busy until after it, is
// judged by when it came.
const timeOf = (event: Event) => inputTime(event.timeStamp, performance.now());

function overlayOf(event: Event): Element | undefined {
  return event.composedPath().find((node): node is Element => node instanceof Element && overlayTags.has(node.tagName));
}

function swallow(event: Event): void {
  if (event.cancelable) event.preventDefault();
  event.stopImmediatePropagation();
}
