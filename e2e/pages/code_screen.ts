import type { Locator, Page } from "@playwright/test";
import { type AppLanguage, appTexts } from "../support/app_texts";
import { topPage } from "../support/top_page";

/** The code step: six boxes over one code field, the resend control and Send, in the given language (English by default). */
export class CodeScreen {
  readonly top: Locator;

  constructor(
    readonly page: Page,
    readonly language: AppLanguage = "en",
  ) {
    this.top = topPage(page);
  }

  get heading(): Locator {
    return this.top.getByRole("heading", { name: appTexts[this.language].codeTitle, level: 1 });
  }

  /** The one field assistive technology sees; the boxes are drawn over it. */
  get codeField(): Locator {
    return this.top.getByRole("textbox", { name: appTexts[this.language].codeTitle });
  }

  get area(): Locator {
    return this.top.locator(".code-input");
  }

  get boxes(): Locator {
    return this.top.locator(".code-input__box");
  }

  get shaker(): Locator {
    return this.top.locator(".verification-page__shake");
  }

  get sendButton(): Locator {
    return this.top.getByRole("button", { name: appTexts[this.language].send, exact: true });
  }

  get resendButton(): Locator {
    return this.top.getByRole("button", { name: appTexts[this.language].resend, exact: true });
  }

  get countdown(): Locator {
    return this.top.getByRole("timer");
  }

  get pasteButton(): Locator {
    return this.top.getByRole("button", { name: appTexts[this.language].paste, exact: true });
  }

  get cancelLink(): Locator {
    return this.top.getByRole("button", { name: appTexts[this.language].cancel, exact: true });
  }

  /** Taps the first box and types the digits, as on a phone's keyboard. */
  async type(code: string): Promise<void> {
    await this.boxes.first().click();
    await this.page.keyboard.type(code);
  }

  async enter(code: string): Promise<void> {
    await this.type(code);
    await this.sendButton.click();
  }

  /** Long-presses the code input and taps the bubble's "Paste". */
  async pasteFromClipboard(): Promise<void> {
    await this.area.click({ button: "right" });
    await this.pasteButton.click();
  }
}
