/** An answer asked for ahead of the code that will need it, and who it was asked for. */
export interface EarlyAnswer {
  readonly answer: Promise<unknown>;
  /** The signed-in user and language the request went out with. */
  readonly askedFor: Promise<string>;
}

/**
 * Answers to requests sent before anything asked for them, each kept for the
 * first request of the same description that comes soon enough. Older ones
 * are dropped: they would show the state of the server as it was when they
 * were fetched.
 */
export class EarlyAnswers {
  private readonly kept = new Map<string, EarlyAnswer>();

  constructor(private readonly keepForMs: number) {}

  keep(key: string, early: EarlyAnswer): void {
    // Until a request takes it, a failure waits for that request.
    early.answer.catch(() => undefined);
    this.kept.set(key, early);
    setTimeout(() => {
      if (this.kept.get(key) === early) this.kept.delete(key);
    }, this.keepForMs);
  }

  /** The answer kept under the key, given out once. */
  take(key: string): EarlyAnswer | undefined {
    const early = this.kept.get(key);
    this.kept.delete(key);
    return early;
  }
}
