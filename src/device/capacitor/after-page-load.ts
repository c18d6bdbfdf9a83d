/**
 * Runs `task` once the page has loaded and the browser is idle, so that work that is not needed
 * for the first screen does not compete with it.
 */
export function afterPageLoad(task: () => void): void {
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => task(), { timeout: 3000 });
    else setTimeout(task, 300);
  };
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
