/**
 * Runs the work once the browser has nothing more pressing to do (the frame
 * being built and the tasks queued before it come first), or after
 * `timeoutMs` at the latest when one is given; where the browser cannot say
 * when it is idle, after a short delay.
 */
export function whenIdle(run: () => void, timeoutMs?: number): void {
  if (typeof requestIdleCallback === "function") {
    requestIdleCallback(run, timeoutMs === undefined ? undefined : { timeout: timeoutMs });
  } else {
    setTimeout(run, 200);
  }
}
