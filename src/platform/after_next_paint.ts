/** Calls the function once the frame now being built has been painted; where no frames are drawn (Node), in the next task. */
export function afterNextPaint(run: () => void): void {
  if (typeof requestAnimationFrame !== "function") {
    setTimeout(run);
    return;
  }
  // The frame callback comes before the frame is drawn; the task after it, once it is.
  requestAnimationFrame(() => setTimeout(run));
}
