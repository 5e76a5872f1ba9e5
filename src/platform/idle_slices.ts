import { afterNextPaint } from "./after_next_paint";

/**
 * The longest stretch of queued work one idle moment takes: a long task is 50 ms on a
 * phone's CPU, which runs four times slower than a desktop's or more.
 */
const SLICE_MS = 8;
/** An idle moment is waited for no longer than this, so a busy page still gets the work done. */
const IDLE_TIMEOUT_MS = 1000;

/**
 * Runs the jobs in order after the frame being drawn, in the browser's idle
 * moments, a slice of at most 8 ms at a time; where the platform draws no
 * frames (Node), all at once, before this returns. Resolves once every job
 * has run.
 */
export function runInIdleSlices(jobs: readonly (() => void)[]): Promise<void> {
  if (typeof requestAnimationFrame !== "function" || typeof requestIdleCallback !== "function") {
    for (const job of jobs) job();
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    let next = 0;
    const slice = (deadline: IdleDeadline) => {
      const started = performance.now();
      while (
        next < jobs.length &&
        (deadline.didTimeout || deadline.timeRemaining() > 1) &&
        performance.now() - started < SLICE_MS
      ) {
        jobs[next]?.();
        next += 1;
      }
      if (next < jobs.length) requestIdleCallback(slice, { timeout: IDLE_TIMEOUT_MS });
      else resolve();
    };
    afterNextPaint(() => requestIdleCallback(slice, { timeout: IDLE_TIMEOUT_MS }));
  });
}
