import type { Locator, Page } from "@playwright/test";
import { topPage } from "../support/top_page";

/** The language list, with Continue and (when changing the language) Cancel. */
export class LanguageScreen {
  readonly top: Locator;

  constructor(readonly page: Page) {
    this.top = topPage(page);
  }

  language(name: string): Locator {
    return this.top.getByRole("radio", { name, exact: true });
  }

  get languages(): Locator {
    return this.top.getByRole("radiogroup", { name: "Language" }).getByRole("radio");
  }

  get continueButton(): Locator {
    return this.top.getByRole("button", { name: "Continue", exact: true });
  }

  get cancelButton(): Locator {
    return this.top.getByRole("button", { name: "Cancel", exact: true });
  }

  async choose(name: string): Promise<void> {
    await this.language(name).click();
    await this.continueButton.click();
  }
}
