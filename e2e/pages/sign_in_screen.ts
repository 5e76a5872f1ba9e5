import type { Locator, Page } from "@playwright/test";
import { topPage } from "../support/top_page";

/** Sign-in in English, found as a user finds it: by the fields' and buttons' names. */
export class SignInScreen {
  readonly top: Locator;

  constructor(readonly page: Page) {
    this.top = topPage(page);
  }

  get heading(): Locator {
    return this.top.getByRole("heading", { name: "Sign in", level: 1 });
  }

  get email(): Locator {
    return this.top.getByLabel("E-mail", { exact: true });
  }

  get password(): Locator {
    return this.top.getByLabel("Password", { exact: true });
  }

  get showPassword(): Locator {
    return this.top.getByRole("button", { name: "Show password", exact: true });
  }

  get signInButton(): Locator {
    return this.top.getByRole("button", { name: "Sign in", exact: true });
  }

  get generalError(): Locator {
    return this.top.getByRole("alert");
  }

  get forgotPasswordLink(): Locator {
    return this.top.getByRole("button", { name: "Forgot password?", exact: true });
  }

  get signUpLink(): Locator {
    return this.top.getByRole("button", { name: "Sign up", exact: true });
  }

  async signIn(email: string, password: string): Promise<void> {
    await this.email.fill(email);
    await this.password.fill(password);
    await this.signInButton.click();
  }
}
