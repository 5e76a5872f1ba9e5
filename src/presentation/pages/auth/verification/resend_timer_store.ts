import { makeAutoObservable } from "mobx";

/** Whole seconds as two-digit minutes and seconds: 120 → "02:00". */
export function _formatTime(seconds: number): string {
  const pad = (value: number) => String(value).padStart(2, "0");
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

/**
 * The countdown before a new code may be asked for: from the full length down
 * to one second, then the resend control turns active. A resend that the
 * server accepts starts the countdown again; a refused one leaves it stopped.
 */
export class ResendTimerStore {
  remaining: number;
  canResend = false;
  private _timer: ReturnType<typeof setInterval> | undefined;
  private _isResending = false;

  constructor(
    readonly seconds: number,
    /** The stored address; none means there is nowhere to send to. */
    private readonly _readEmail: () => Promise<string | undefined>,
    /** Whether the server accepted to mail a new code. */
    private readonly _sendCode: (email: string) => Promise<boolean>,
  ) {
    this.remaining = seconds;
    makeAutoObservable<ResendTimerStore, "_timer" | "_readEmail" | "_sendCode">(this, {
      _timer: false,
      _readEmail: false,
      _sendCode: false,
    });
  }

  get countdownText(): string {
    return _formatTime(this.remaining);
  }

  start(): void {
    this.stop();
    this._timer = setInterval(() => this.tick(), 1000);
  }

  tick(): void {
    if (this.remaining <= 1) {
      this.canResend = true;
      this.stop();
      return;
    }
    this.remaining -= 1;
  }

  async onTap(): Promise<void> {
    if (!this.canResend || this._isResending) return;
    this._isResending = true;
    try {
      const email = await this._readEmail();
      if (!email) return;
      this._restart();
      if (await this._sendCode(email)) this.start();
    } finally {
      this._setResending(false);
    }
  }

  /** The code is locked: waiting out the countdown would only keep the user from the one way on. */
  allowNow(): void {
    this.stop();
    this.canResend = true;
  }

  stop(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }

  private _restart(): void {
    this.canResend = false;
    this.remaining = this.seconds;
  }

  private _setResending(value: boolean): void {
    this._isResending = value;
  }
}
