/**
 * Code fetched late (a screen, a control, the push set-up) is fetched once: every
 * call shares the load under way, or the one that succeeded. A failed load is
 * made anew at the next call, so a server that was away for a moment leaves
 * nothing missing for the rest of the session.
 */
export function loadOnceUnlessFailed<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
