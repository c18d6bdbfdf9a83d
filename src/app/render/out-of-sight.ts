/**
 * A place to draw something once ahead of its use: laid out, so that its styles apply, but off
 * screen and unseen, out of reach of touch, keyboard and screen reader; in a closed shadow root,
 * so that nothing that looks for the page's elements finds what is drawn there. Append `holder`
 * where it belongs, draw into `root`, and remove `holder` again.
 */
export function outOfSight(width: number): { holder: HTMLElement; root: ShadowRoot } {
  const holder = document.createElement('div');
  holder.setAttribute('aria-hidden', 'true');
  holder.inert = true;
  holder.style.cssText = `position: fixed; top: 0; left: -10000px; width: ${width}px; visibility: hidden; pointer-events: none`;
  return { holder, root: holder.attachShadow({ mode: 'closed' }) };
}
