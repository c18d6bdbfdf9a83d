import { afterPaint } from './after-paint';

/**
 * A place in the page to draw something ahead of its use: laid out, so that its styles apply,
 * but off screen and unseen, out of reach of touch, keyboard and screen reader. What is drawn
 * here can later move into its real place, styled as the page styles it there.
 */
export function outOfSightHolder(width: number): HTMLElement {
  const holder = document.createElement('div');
  holder.setAttribute('aria-hidden', 'true');
  holder.inert = true;
  holder.style.cssText = `position: fixed; top: 0; left: -10000px; width: ${width}px; visibility: hidden; pointer-events: none`;
  return holder;
}

/**
 * An out-of-sight holder with a closed shadow root, for what is drawn once and thrown away: nothing
 * that looks for the page's elements finds what is drawn there. Append `holder` where it belongs,
 * draw into `root`, and remove `holder` again.
 */
export function outOfSight(width: number): { holder: HTMLElement; root: ShadowRoot } {
  const holder = outOfSightHolder(width);
  return { holder, root: holder.attachShadow({ mode: 'closed' }) };
}

/**
 * Draws `element` once out of sight and takes it out again after its frame: Ionic draws an
 * element as it enters the document, and the browser styles and lays it out in the frame that
 * follows. What the browser compiles and reads on the way (code run for the first time, style
 * sheets applied for the first time) is then paid for. With `laidOutLater`, the element is drawn
 * out of the layout and comes into it only a frame later: what it reads of its own layout while
 * it draws (Ionic's wheels read the text of their options, once each) then costs no layout of its
 * own, and the drawing and the layout come in two tasks.
 */
export async function drawOnceOutOfSight(element: HTMLElement, width: number, { laidOutLater = false } = {}): Promise<void> {
  const { holder, root } = outOfSight(width);
  if (laidOutLater) holder.style.display = 'none';
  root.append(element);
  document.body.append(holder);
  await afterPaint();
  if (laidOutLater) {
    holder.style.display = '';
    await afterPaint();
  }
  holder.remove();
}
