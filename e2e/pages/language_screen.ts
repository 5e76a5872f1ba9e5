import type { Locator, Page } from "@playwright/test";

/** The language list, with Continue and (when changing the language) Cancel. */
export class LanguageScreen {
  constructor(readonly page: Page) {}

  language(name: string): Locator {
    return this.page.getByRole("radio", { name, exact: true });
  }

  get languages(): Locator {
    return this.page.getByRole("radiogroup", { name: "Language" }).getByRole("radio");
  }

  get continueButton(): Locator {
    return this.page.getByRole("button", { name: "Continue", exact: true });
  }

  get cancelButton(): Locator {
    return this.page.getByRole("button", { name: "Cancel", exact: true });
  }

  async choose(name: string): Promise<void> {
    await this.language(name).click();
    await this.continueButton.click();
  }
}
