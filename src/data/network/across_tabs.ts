/** The part of the Web Locks API this uses; absent where the platform has none (Node, old WebViews). */
interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

function lockManager(): LockManagerLike | undefined {
  const locks: unknown = Reflect.get(globalThis.navigator ?? {}, "locks");
  if (typeof locks !== "object" || locks === null) return undefined;
  if (typeof Reflect.get(locks, "request") !== "function") return undefined;
  return locks as LockManagerLike;
}

/**
 * Runs `step` while holding the named lock of this origin, so that tabs of
 * one browser take turns: the next one starts after the one before it ends
 * and can see what it stored. Where no lock exists the step runs at once.
 */
export function acrossTabs<T>(name: string, step: () => Promise<T>): Promise<T> {
  const locks = lockManager();
  return locks ? locks.request(name, step) : step();
}
