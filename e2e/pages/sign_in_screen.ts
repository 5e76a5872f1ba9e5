import type { Locator, Page } from "@playwright/test";
import { type AppLanguage, appTexts } from "../support/app_texts";
import { topPage } from "../support/top_page";

/** Sign-in, found as a user finds it: by the fields' and buttons' names, in the given language (English by default). */
export class SignInScreen {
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
    return this.top.getByRole("heading", { name: this.texts.signIn, level: 1 });
  }

  get email(): Locator {
    return this.top.getByLabel(this.texts.email, { exact: true });
  }

  get password(): Locator {
    return this.top.getByLabel(this.texts.password, { exact: true });
  }

  get showPassword(): Locator {
    return this.top.getByRole("button", { name: this.texts.showPassword, exact: true });
  }

  get signInButton(): Locator {
    return this.top.getByRole("button", { name: this.texts.signIn, exact: true });
  }

  get generalError(): Locator {
    return this.top.getByRole("alert");
  }

  /** What the screen says that is no error: that the account is ready, say. */
  get notice(): Locator {
    return this.top.getByRole("status");
  }

  get forgotPasswordLink(): Locator {
    return this.top.getByRole("button", { name: this.texts.forgotPassword, exact: true });
  }

  get signUpLink(): Locator {
    return this.top.getByRole("button", { name: this.texts.signUp, exact: true });
  }

  async signIn(email: string, password: string): Promise<void> {
    await this.email.fill(email);
    await this.password.fill(password);
    await this.signInButton.click();
  }
}
