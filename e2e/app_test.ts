import { test as base, expect } from "@playwright/test";
import { AppScreen } from "./pages/app_screen";

/** The browser's own report of an error status or a failed connection; the app's code writes no such line. */
const refusalReport =
  /^Failed to load resource: (?:the server responded with a status of (\d+)|net::(ERR_[A-Z_]+))/;

/**
 * Journeys over the app that fail on any console error or uncaught exception
 * of the page, except the browser's reports of refusals the journey declared
 * with `app.expectRefusal`.
 */
export const test = base.extend<{ app: AppScreen }>({
  app: async ({ page }, use) => {
    const app = new AppScreen(page);
    const errors: string[] = [];
    page.on("console", (message) => {
      if (message.type() !== "error") return;
      const refusal = refusalReport.exec(message.text());
      const reason = refusal?.[1] ?? refusal?.[2];
      if (reason !== undefined && app.expectedRefusals.has(reason)) return;
      errors.push(message.text());
    });
    page.on("pageerror", (error) => errors.push(error.message));
    await use(app);
    expect(errors, "console errors").toEqual([]);
  },
});

export { expect };
