/** The server's source of the current time, in milliseconds since the epoch; tests move it by hand. */
export interface Clock {
  now(): number;
  /** Resolves after the time has passed; a test clock moves its time on at once instead. */
  sleep(ms: number): Promise<void>;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};
