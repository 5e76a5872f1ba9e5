import type { Locator, Page } from "@playwright/test";

/** The password step: the new password twice, in English. */
export class PasswordScreen {
  constructor(readonly page: Page) {}

  get heading(): Locator {
    return this.page.getByRole("heading", { name: "Create a password", level: 1 });
  }

  get password(): Locator {
    return this.page.getByLabel("Password", { exact: true });
  }

  get repeatedPassword(): Locator {
    return this.page.getByLabel("Password 2", { exact: true });
  }

  get continueButton(): Locator {
    return this.page.getByRole("button", { name: "Continue", exact: true });
  }

  get error(): Locator {
    return this.page.getByRole("alert");
  }

  async setPassword(password: string, repeated = password): Promise<void> {
    await this.password.fill(password);
    await this.repeatedPassword.fill(repeated);
    await this.continueButton.click();
  }
}
