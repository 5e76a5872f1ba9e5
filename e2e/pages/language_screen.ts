import type { Locator, Page } from "@playwright/test";
import { type AppLanguage, appTexts } from "../support/app_texts";
import { topPage } from "../support/top_page";

/** The language list, with Continue and (when changing the language) Cancel, in the active language. */
export class LanguageScreen {
  readonly top: Locator;

  constructor(
    readonly page: Page,
    readonly active: AppLanguage = "en",
  ) {
    this.top = topPage(page);
  }

  language(name: string): Locator {
    return this.top.getByRole("radio", { name, exact: true });
  }

  get languages(): Locator {
    return this.top.getByRole("radiogroup").getByRole("radio");
  }

  get continueButton(): Locator {
    return this.top.getByRole("button", { name: appTexts[this.active].continue, exact: true });
  }

  get cancelButton(): Locator {
    return this.top.getByRole("button", { name: appTexts[this.active].cancel, exact: true });
  }

  async choose(name: string): Promise<void> {
    await this.language(name).click();
    await this.continueButton.click();
  }
}
