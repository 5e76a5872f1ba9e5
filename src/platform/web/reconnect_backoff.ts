export interface ReconnectBackoffOptions {
  firstDelayMs?: number;
  maxDelayMs?: number;
  /** A number in [0, 1); each wait is between half and all of its step, so clients that lost one server do not return at once. */
  random?: () => number;
}

/**
 * Waits between attempts to reach a server that is away: each step doubles,
 * up to a cap, until `reset` after a success starts again from the first.
 */
export class ReconnectBackoff {
  private readonly firstDelayMs: number;
  private readonly maxDelayMs: number;
  private readonly random: () => number;
  private failures = 0;

  constructor(options: ReconnectBackoffOptions = {}) {
    this.firstDelayMs = options.firstDelayMs ?? 1000;
    this.maxDelayMs = options.maxDelayMs ?? 30_000;
    this.random = options.random ?? Math.random;
  }

  /** The wait before the next attempt, counting one more failure. */
  nextDelayMs(): number {
    const step = Math.min(this.firstDelayMs * 2 ** this.failures, this.maxDelayMs);
    this.failures += 1;
    return Math.round(step / 2 + (step / 2) * this.random());
  }

  reset(): void {
    this.failures = 0;
  }
}
