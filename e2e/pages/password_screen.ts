/*
 * Finds the fields and buttons of the password step in the top page by their texts in one
 * language, and fills and submits the form.
 */
import type { Locator, Page } from "@playwright/test";
import { type AppLanguage, appTexts } from "../support/app_texts";
import { topPage } from "../support/top_page";

/** The password step: the new password twice, in the given language (English by default). */
export class PasswordScreen {
  readonly top: Locator;

  constructor(
    readonly page: Page,
    readonly language: AppLanguage = "en",
  ) {
    this.top = topPage(page);
  }

  private get texts() {
    return appTexts[this.language];
  }

  get heading(): Locator {
    return this.top.getByRole("heading", { name: this.texts.passwordTitle, level: 1 });
  }

  get password(): Locator {
    return this.top.getByLabel(this.texts.password, { exact: true });
  }

  get repeatedPassword(): Locator {
    return this.top.getByLabel(this.texts.repeatPassword, { exact: true });
  }

  get continueButton(): Locator {
    return this.top.getByRole("button", { name: this.texts.continue, exact: true });
  }

  get cancelLink(): Locator {
    return this.top.getByRole("button", { name: this.texts.cancel, exact: true });
  }

  get error(): Locator {
    return this.top.getByRole("alert");
  }

  /**
   * With one argument both fields get the same value; a second one makes them differ. It returns
   * after the click on Continue, so waiting for the next page or for the error is left to the
   * caller.
   */
  async setPassword(password: string, repeated = password): Promise<void> {
    await this.password.fill(password);
    await this.repeatedPassword.fill(repeated);
    await this.continueButton.click();
  }
}
