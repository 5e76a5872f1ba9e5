/*
 * Finds the controls of the e-mail step by their accessible names in one language, looking only
 * inside the top page so that covered pages can't match.
 */
import type { Locator, Page } from "@playwright/test";
import { type AppLanguage, appTexts } from "../support/app_texts";
import { topPage } from "../support/top_page";

/** The e-mail step of sign-up and of a forgotten password, in the given language (English by default). */
export class EmailScreen {
  readonly top: Locator;

  constructor(
    readonly page: Page,
    readonly language: AppLanguage = "en",
  ) {
    // The locator is resolved at each use, so the object can be created before the screen appears.
    this.top = topPage(page);
  }

  get heading(): Locator {
    return this.top.getByRole("heading", { name: appTexts[this.language].emailTitle, level: 1 });
  }

  get email(): Locator {
    return this.top.getByLabel(appTexts[this.language].email, { exact: true });
  }

  get continueButton(): Locator {
    return this.top.getByRole("button", { name: appTexts[this.language].continue, exact: true });
  }

  get cancelLink(): Locator {
    return this.top.getByRole("button", { name: appTexts[this.language].cancel, exact: true });
  }

  /**
   * Filling replaces any earlier text, and the click waits until Continue is enabled.
   */
  async submit(email: string): Promise<void> {
    await this.email.fill(email);
    await this.continueButton.click();
  }
}
