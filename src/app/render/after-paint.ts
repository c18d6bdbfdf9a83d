/** Resolves once the browser has painted what is on screen now (a timer set in a frame runs after its paint). */
export function afterPaint(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
}
