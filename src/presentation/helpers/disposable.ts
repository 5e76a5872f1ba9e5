/** Cancels one subscription, reaction, listener or timer. */
export type Disposer = () => void;

/**
 * What holds subscriptions, timers or a screen-cache entry and lets them go when it is
 * dropped: view models, stores and scene views. Whoever made one disposes it; each keeps
 * what it must cancel in a list named `disposers` (or `_disposers`) that `dispose()` drains.
 */
export interface Disposable {
  dispose(): void;
}
