import type { Locator, Page } from "@playwright/test";
import { topPage } from "../support/top_page";

/** The password step: the new password twice, in English. */
export class PasswordScreen {
  readonly top: Locator;

  constructor(readonly page: Page) {
    this.top = topPage(page);
  }

  get heading(): Locator {
    return this.top.getByRole("heading", { name: "Create a password", level: 1 });
  }

  get password(): Locator {
    return this.top.getByLabel("Password", { exact: true });
  }

  get repeatedPassword(): Locator {
    return this.top.getByLabel("Repeat the password", { exact: true });
  }

  get continueButton(): Locator {
    return this.top.getByRole("button", { name: "Continue", exact: true });
  }

  get cancelLink(): Locator {
    return this.top.getByRole("button", { name: "Cancel", exact: true });
  }

  get error(): Locator {
    return this.top.getByRole("alert");
  }

  async setPassword(password: string, repeated = password): Promise<void> {
    await this.password.fill(password);
    await this.repeatedPassword.fill(repeated);
    await this.continueButton.click();
  }
}
