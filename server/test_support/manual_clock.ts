import type { Clock } from "../clock";

/** A clock that moves only when a test says so, so expiry is tested without waiting. */
export class ManualClock implements Clock {
  constructor(private time = Date.UTC(2026, 0, 12, 9, 0, 0)) {}

  now(): number {
    return this.time;
  }

  async sleep(ms: number): Promise<void> {
    this.time += ms;
  }

  advanceSeconds(seconds: number): void {
    this.time += seconds * 1000;
  }
}
