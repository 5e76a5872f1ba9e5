import { test as base, expect } from "@playwright/test";
import { AppScreen } from "./pages/app_screen";

/** Console errors a journey causes on purpose (a refused request logs one in Chromium), by pattern. */
export interface ExpectedConsoleErrors {
  allow(pattern: RegExp): void;
}

/**
 * Journeys over the app. Every test, whatever fixtures it asks for, fails on
 * an uncaught exception or unhandled rejection in any page of its context,
 * and on a console error that it did not declare with `consoleErrors.allow`.
 */
export const test = base.extend<{ app: AppScreen; consoleErrors: ExpectedConsoleErrors }>({
  consoleErrors: [
    async ({ context }, use) => {
      const allowed: RegExp[] = [];
      const problems: string[] = [];
      context.on("console", (message) => {
        if (message.type() !== "error") return;
        const text = message.text();
        if (!allowed.some((pattern) => pattern.test(text))) problems.push(`console error: ${text}`);
      });
      context.on("weberror", (webError) => problems.push(`uncaught: ${webError.error().message}`));
      await use({ allow: (pattern) => allowed.push(pattern) });
      expect(problems, "errors in the page").toEqual([]);
    },
    { auto: true },
  ],
  app: async ({ page }, use) => {
    await use(new AppScreen(page));
  },
});

export { expect };
