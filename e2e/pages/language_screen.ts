import type { Locator, Page } from "@playwright/test";
import { type AppLanguage, appLanguages, appTexts } from "../support/app_texts";
import { topPage } from "../support/top_page";

/**
 * The language list, with Continue and (when changing the language) Cancel.
 * The buttons speak the marked language once one is marked (`mark`), the
 * active one before.
 */
export class LanguageScreen {
  readonly top: Locator;
  /** The language the screen's own texts are in. */
  wordedIn: AppLanguage;

  constructor(
    readonly page: Page,
    readonly active: AppLanguage = "en",
  ) {
    this.top = topPage(page);
    this.wordedIn = active;
  }

  language(name: string): Locator {
    return this.top.getByRole("radio", { name, exact: true });
  }

  get languages(): Locator {
    return this.top.getByRole("radiogroup").getByRole("radio");
  }

  get heading(): Locator {
    return this.top.getByRole("heading", { name: appTexts[this.wordedIn].languageTitle, level: 1 });
  }

  get continueButton(): Locator {
    return this.top.getByRole("button", { name: appTexts[this.wordedIn].continue, exact: true });
  }

  get cancelButton(): Locator {
    return this.top.getByRole("button", { name: appTexts[this.wordedIn].cancel, exact: true });
  }

  /** Taps the language's row; the screen then speaks that language. */
  async mark(name: string): Promise<void> {
    await this.language(name).click();
    this.wordedIn = languageNamed(name);
  }

  async choose(name: string): Promise<void> {
    await this.mark(name);
    await this.continueButton.click();
  }
}

export function languageNamed(name: string): AppLanguage {
  const language = appLanguages.find((code) => appTexts[code].name === name);
  if (!language) throw new Error(`No language is called ${name}`);
  return language;
}
