export type TimerHandle = ReturnType<typeof setTimeout>;

/** The timers a long-lived connection uses; tests pass their own to step through waits without waiting. */
export interface TimerScheduler {
  setTimeout(callback: () => void, delayMs: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}

export const realTimers: TimerScheduler = {
  setTimeout: (callback, delayMs) => setTimeout(callback, delayMs),
  clearTimeout: (handle) => clearTimeout(handle),
};
