/** Runs the latest of a burst of actions once the burst has been quiet for the delay. */
export class Debouncer {
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly delayMs = 300) {}

  /** Cancels the pending action, if any, and schedules this one. */
  run(action: () => void): void {
    this.cancel();
    this._timer = setTimeout(() => {
      this._timer = undefined;
      action();
    }, this.delayMs);
  }

  cancel(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }
}
