import type { Locator, Page } from "@playwright/test";
import { topPage } from "../support/top_page";

/** The e-mail step of sign-up and of a forgotten password, in English. */
export class EmailScreen {
  readonly top: Locator;

  constructor(readonly page: Page) {
    this.top = topPage(page);
  }

  get heading(): Locator {
    return this.top.getByRole("heading", { name: "Enter your e-mail", level: 1 });
  }

  get email(): Locator {
    return this.top.getByLabel("E-mail", { exact: true });
  }

  get continueButton(): Locator {
    return this.top.getByRole("button", { name: "Continue", exact: true });
  }

  get cancelLink(): Locator {
    return this.top.getByRole("button", { name: "Cancel", exact: true });
  }

  async submit(email: string): Promise<void> {
    await this.email.fill(email);
    await this.continueButton.click();
  }
}
