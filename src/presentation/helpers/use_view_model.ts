import { useEffect, useLayoutEffect, useRef } from "react";
import type { Disposable, Disposer } from "./disposable";

/**
 * The screen's side of its view model's life: `start` runs when the screen is first
 * drawn with it, and when the screen goes (or is given another view model) what `start`
 * returned is cancelled and then the view model is disposed, which drops its cache entry.
 * `beforePaint` starts it before the first frame instead of after it.
 */
export function useViewModel<T extends Disposable>(
  viewModel: T,
  start?: (viewModel: T) => Disposer | undefined,
  { beforePaint = false }: { beforePaint?: boolean } = {},
): void {
  // The latest `start` without restarting on every draw: only a new view model starts again.
  const startRef = useRef(start);
  startRef.current = start;
  const useLifecycleEffect = beforePaint ? useLayoutEffect : useEffect;
  useLifecycleEffect(() => {
    const stop = startRef.current?.(viewModel);
    return () => {
      stop?.();
      viewModel.dispose();
    };
  }, [viewModel]);
}
