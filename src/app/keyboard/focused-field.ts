import { Injectable } from '@angular/core';

/** Room kept between the focused input and the edges of what is seen of its scroll area. */
const margin = 16;

/** What takes typed text (not the buttons, boxes and sliders that inputs can also be). */
const typedInto =
  'input:not([type=button], [type=submit], [type=reset], [type=checkbox], [type=radio], [type=range], [type=color], [type=file], [type=image], [type=hidden]), textarea, [contenteditable=""], [contenteditable="true"]';

/**
 * Keeps the input that has the focus in view when what is seen of the page shrinks under it:
 * on Android the keyboard shrinks the web view by its height, and Ionic's scroll assist, which
 * would move the input, is off there. Only a shrink while an input has the focus scrolls, and
 * only as far as the input needs: the user's own scrolling is left alone.
 */
@Injectable({ providedIn: 'root' })
export class FocusedField {
  private height = 0;
  private started = false;

  start(): void {
    const viewport = window.visualViewport;
    if (!viewport || this.started) return;
    this.started = true;
    this.height = viewport.height;
    viewport.addEventListener('resize', () => {
      const shrank = viewport.height < this.height - 1;
      this.height = viewport.height;
      const input = shrank ? focusedInput() : null;
      if (input) void this.reveal(input, viewport);
    });
  }

  private async reveal(input: Element, viewport: VisualViewport): Promise<void> {
    const content = closestAcrossShadow(input, 'ion-content') as HTMLIonContentElement | null;
    if (!content) return;
    const scroller = await content.getScrollElement();
    const box = input.getBoundingClientRect();
    const area = scroller.getBoundingClientRect();
    const top = Math.max(area.top, viewport.offsetTop) + margin;
    const bottom = Math.min(area.bottom, viewport.offsetTop + viewport.height) - margin;
    // An input taller than the room left shows its top, where the typing starts.
    const by = box.bottom > bottom ? Math.min(box.bottom - bottom, box.top - top) : Math.min(box.top - top, 0);
    if (Math.abs(by) >= 1) scroller.scrollBy({ top: by });
  }
}

/** The element that has the focus, looked for inside the shadow trees of Ionic's inputs, when it takes typed text. */
function focusedInput(): Element | null {
  let focused = document.activeElement;
  while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
  return focused?.matches(typedInto) ? focused : null;
}

function closestAcrossShadow(from: Element, selector: string): Element | null {
  for (let at: Element | null = from; at; at = (at.getRootNode() as ShadowRoot).host ?? null) {
    const found = at.closest(selector);
    if (found) return found;
  }
  return null;
}
