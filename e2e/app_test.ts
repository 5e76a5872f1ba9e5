import { test as base, expect } from "@playwright/test";
import { AppScreen } from "./pages/app_screen";

/** Journeys over the app that fail on any console error or uncaught exception of the page. */
export const test = base.extend<{ app: AppScreen }>({
  app: async ({ page }, use) => {
    const errors: string[] = [];
    page.on("console", (message) => {
      if (message.type() === "error") errors.push(message.text());
    });
    page.on("pageerror", (error) => errors.push(error.message));
    await use(new AppScreen(page));
    expect(errors, "console errors").toEqual([]);
  },
});

export { expect };
