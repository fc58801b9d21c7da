/**
 * Runs the work once the page has painted its next frame and the main thread is idle (at the latest
 * after `maxWaitMs`), for start-up work that the first screen does not need.
 */
export function afterPaintWhenIdle(work: () => void, maxWaitMs = 2000): void {
  const g = globalThis as typeof globalThis & {
    requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number;
  };
  const idle = (): void => {
    if (g.requestIdleCallback) g.requestIdleCallback(work, { timeout: maxWaitMs });
    else setTimeout(work, 0);
  };
  if (typeof g.requestAnimationFrame === 'function') g.requestAnimationFrame(() => setTimeout(idle, 0));
  else setTimeout(idle, 0);
}
