import { test as base, expect } from "@playwright/test";
import { AppScreen } from "./pages/app_screen";

/** The browser's own report of an error status or a failed connection; the app's code writes no such line. */
const refusalReport =
  /^Failed to load resource: (?:the server responded with a status of (\d+)|net::(ERR_[A-Z_]+))/;

/** The console errors a journey causes on purpose, declared before they happen. */
export class ExpectedConsoleErrors {
  private readonly patterns: RegExp[] = [];
  private readonly refusalSets: ReadonlySet<string>[] = [];

  /** Any console error matching the pattern. */
  allow(pattern: RegExp): void {
    this.patterns.push(pattern);
  }

  /** The browser's reports of refusals whose status or network error the set names (see `app.expectRefusal`). */
  allowRefusals(reasons: ReadonlySet<string>): void {
    this.refusalSets.push(reasons);
  }

  isExpected(text: string): boolean {
    if (this.patterns.some((pattern) => pattern.test(text))) return true;
    const refusal = refusalReport.exec(text);
    const reason = refusal?.[1] ?? refusal?.[2];
    return reason !== undefined && this.refusalSets.some((reasons) => reasons.has(reason));
  }
}

/**
 * Journeys over the app. Every test, whatever fixtures it asks for, fails on
 * an uncaught exception or unhandled rejection in any page of its context,
 * and on a console error it did not declare, with `consoleErrors.allow` or
 * `app.expectRefusal`.
 */
export const test = base.extend<{ app: AppScreen; consoleErrors: ExpectedConsoleErrors }>({
  consoleErrors: [
    async ({ context }, use) => {
      const expected = new ExpectedConsoleErrors();
      const problems: string[] = [];
      context.on("console", (message) => {
        if (message.type() === "error" && !expected.isExpected(message.text())) {
          problems.push(`console error: ${message.text()}`);
        }
      });
      context.on("weberror", (webError) => problems.push(`uncaught: ${webError.error().message}`));
      await use(expected);
      expect(problems, "errors in the page").toEqual([]);
    },
    { auto: true },
  ],
  app: async ({ page, consoleErrors }, use) => {
    const app = new AppScreen(page);
    consoleErrors.allowRefusals(app.expectedRefusals);
    await use(app);
  },
});

export { expect };
