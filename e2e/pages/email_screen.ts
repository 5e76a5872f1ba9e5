import type { Locator, Page } from "@playwright/test";

/** The e-mail step of sign-up and of a forgotten password, in English. */
export class EmailScreen {
  constructor(readonly page: Page) {}

  get heading(): Locator {
    return this.page.getByRole("heading", { name: "Enter your e-mail", level: 1 });
  }

  get email(): Locator {
    return this.page.getByLabel("E-mail", { exact: true });
  }

  get continueButton(): Locator {
    return this.page.getByRole("button", { name: "Continue", exact: true });
  }

  get cancelLink(): Locator {
    return this.page.getByRole("button", { name: "Cancel", exact: true });
  }

  async submit(email: string): Promise<void> {
    await this.email.fill(email);
    await this.continueButton.click();
  }
}
