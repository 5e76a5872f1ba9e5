/** The server's source of the current time, in milliseconds since the epoch; tests move it by hand. */
export interface Clock {
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };
