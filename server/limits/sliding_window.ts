/** At most `limit` events of one subject within any `windowSeconds`. */
export interface LimitRule {
  limit: number;
  windowSeconds: number;
}

/** The start of the window that ends now: events at or before it no longer count. */
export function windowStart(rule: LimitRule, now: number): number {
  return now - rule.windowSeconds * 1000;
}

/**
 * Whole seconds until one more event fits under the rule, or undefined when
 * it fits now. `times` are the subject's events within the window, oldest first.
 */
export function secondsUntilFree(times: readonly number[], rule: LimitRule, now: number): number | undefined {
  const blocking = times[times.length - rule.limit];
  if (blocking === undefined) return undefined;
  return Math.max(1, Math.ceil((blocking + rule.windowSeconds * 1000 - now) / 1000));
}
