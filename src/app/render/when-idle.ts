/**
 * Runs `task` when the browser has nothing else to do, or after `timeout` ms at the latest; on a
 * timer where there is no idle callback (iOS's web view).
 */
export function whenIdle(task: () => void, timeout = 3000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout });
  else setTimeout(task, 300);
}
