import type { Locator, Page } from "@playwright/test";

/** Sign-in in English, found as a user finds it: by the fields' and buttons' names. */
export class SignInScreen {
  constructor(readonly page: Page) {}

  get heading(): Locator {
    return this.page.getByRole("heading", { name: "Sign in", level: 1 });
  }

  get email(): Locator {
    return this.page.getByLabel("E-mail", { exact: true });
  }

  get password(): Locator {
    return this.page.getByLabel("Password", { exact: true });
  }

  get showPassword(): Locator {
    return this.page.getByRole("button", { name: "Show Password", exact: true });
  }

  get signInButton(): Locator {
    return this.page.getByRole("button", { name: "Sign in", exact: true });
  }

  get generalError(): Locator {
    return this.page.getByRole("alert");
  }

  get forgotPasswordLink(): Locator {
    return this.page.getByRole("button", { name: "Forgot password?", exact: true });
  }

  get signUpLink(): Locator {
    return this.page.getByRole("button", { name: "Sign up", exact: true });
  }

  async signIn(email: string, password: string): Promise<void> {
    await this.email.fill(email);
    await this.password.fill(password);
    await this.signInButton.click();
  }
}
