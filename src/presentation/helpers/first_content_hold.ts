/**
 * A screen's first content takes a few back-to-back tasks to show (its page
 * and lines drawn, then the toolkit's set-up of the page's elements, which
 * stay hidden until then); a late part arriving in between would redraw its
 * place, and set up its own elements, before the browser gets to paint. While
 * a screen holds, late parts wait; they come in once every hold is released.
 */

/** A hold not released by then lets go by itself, so that nothing waits on a screen that never paints. */
const HOLD_AT_MOST_MS = 1000;

let holds = 0;
let waiting: (() => void)[] = [];

function releaseOne(): void {
  holds -= 1;
  if (holds > 0) return;
  const run = waiting;
  waiting = [];
  // Each in a task of its own: drawn together they made one long task the page could not answer during.
  for (const job of run) setTimeout(() => whenLatePartsMayCome(job));
}

/** Holds late parts back until the returned function is called (calling it again does nothing). */
export function holdLateParts(): () => void {
  holds += 1;
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    clearTimeout(timer);
    releaseOne();
  };
  const timer = setTimeout(release, HOLD_AT_MOST_MS);
  return release;
}

/** Runs the job now when nothing holds, else once the last hold is released. */
export function whenLatePartsMayCome(job: () => void): void {
  if (holds === 0) job();
  else waiting.push(job);
}
