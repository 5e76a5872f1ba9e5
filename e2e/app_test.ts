import { test as base, expect } from "@playwright/test";
import { AppScreen } from "./pages/app_screen";

/** Journeys over the app that fail on any console error or uncaught exception of the page. */
export const test = base.extend<{ app: AppScreen; expectedConsoleErrors: readonly RegExp[] }>({
  /** Console errors a journey causes on purpose, such as the browser's line for a refused request. */
  expectedConsoleErrors: [[], { option: true }],
  app: async ({ page, expectedConsoleErrors }, use) => {
    const errors: string[] = [];
    page.on("console", (message) => {
      const text = message.text();
      if (message.type() === "error" && !expectedConsoleErrors.some((pattern) => pattern.test(text)))
        errors.push(text);
    });
    page.on("pageerror", (error) => errors.push(error.message));
    await use(new AppScreen(page));
    expect(errors, "console errors").toEqual([]);
  },
});

export { expect };
