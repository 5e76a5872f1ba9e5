/** Attempts of each subject under way, so what one subject may have running at once can be bounded. */
export class InFlight {
  private readonly counts = new Map<string, number>();

  count(subject: string): number {
    return this.counts.get(subject) ?? 0;
  }

  /** Runs `work` counted as one of the subject's attempts until it settles. */
  async run<T>(subject: string, work: () => Promise<T>): Promise<T> {
    this.counts.set(subject, this.count(subject) + 1);
    try {
      return await work();
    } finally {
      const left = this.count(subject) - 1;
      if (left > 0) this.counts.set(subject, left);
      else this.counts.delete(subject);
    }
  }
}
