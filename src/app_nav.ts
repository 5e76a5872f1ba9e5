import type { StackRouter } from "./presentation/routing/router/stack_router";

/** Runs the attempts in order and returns the outcome of the first that does not throw. */
function firstThatWorks<T>(attempts: readonly (() => T)[]): { value: T } | undefined {
  for (const attempt of attempts) {
    try {
      return { value: attempt() };
    } catch {
      // fall through to the next, more lenient attempt
    }
  }
  return undefined;
}

interface AppNavFacade {
  /** Set by start-up; while it is empty every operation does nothing. */
  router: StackRouter | undefined;
  /** Pushes the location; settles with the value the page is popped with, or nothing. */
  pushRoute(location: string, extra?: unknown): Promise<unknown>;
  /** Makes the location the whole stack, else replaces the top page with it. */
  replaceRoute(location: string, extra?: unknown): Promise<void>;
}

/**
 * Navigation for code that holds no reference to the registry (the in-app
 * messenger). Nothing here ever throws: each router failure falls back to a
 * more lenient attempt, and finally to doing nothing.
 */
export const AppNav: AppNavFacade = {
  router: undefined,

  async pushRoute(location, extra) {
    const router = AppNav.router;
    if (!router) return undefined;
    const pushed = firstThatWorks([
      () => router.push(location, extra),
      () => router.push(location),
      () => router.pushNamed(location),
    ]);
    return pushed?.value;
  },

  async replaceRoute(location, extra) {
    const router = AppNav.router;
    if (!router) return;
    firstThatWorks([
      () => router.go(location, extra),
      () => router.pushReplacement(location, extra),
      () => router.replaceNamed(location, { pathParameters: {} }),
    ]);
  },
};
