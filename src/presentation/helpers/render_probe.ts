type ProbeHost = { __sceneRowRenders?: unknown };

/**
 * Counts row renders for the benchmark, which turns counting on by setting
 * `__sceneRowRenders` to a number on the page; otherwise nothing is recorded.
 */
export function countRowRender(): void {
  const host = globalThis as ProbeHost;
  if (typeof host.__sceneRowRenders === "number") host.__sceneRowRenders += 1;
}
