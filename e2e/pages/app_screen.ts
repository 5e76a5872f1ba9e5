import { expect, type Locator, type Page } from "@playwright/test";
import { inAnyLanguage } from "../support/screen_reader_names";

/** The app as the user sees it: the top page of the stack and the messenger's snack bar, banner and dialogs. */
export class AppScreen {
  /**
   * Error statuses (409) and connection failures ("ERR_CONNECTION_REFUSED")
   * the journey provokes on purpose; the browser reports each on its console.
   */
  readonly expectedRefusals = new Set<string>();

  constructor(readonly page: Page) {}

  expectRefusal(...reasons: (number | string)[]): void {
    for (const reason of reasons) this.expectedRefusals.add(String(reason));
  }

  async open(location: string): Promise<void> {
    await this.page.goto(location);
  }

  /** The title of the top page (pages below it are hidden from the user). */
  get title(): Locator {
    return this.page.getByRole("heading", { level: 1 });
  }

  get backButton(): Locator {
    return this.page.getByRole("button", { name: inAnyLanguage("back") });
  }

  button(name: string): Locator {
    return this.page.getByRole("button", { name, exact: true });
  }

  async tap(name: string): Promise<void> {
    await this.button(name).click();
  }

  /** Checks the buttons inside the scope by their names, in order (toolkit buttons keep their text in a slot). */
  async expectButtons(scope: Locator | Page, names: readonly string[]): Promise<void> {
    const buttons = scope.getByRole("button");
    await expect(buttons).toHaveCount(names.length);
    for (const [index, name] of names.entries()) await expect(buttons.nth(index)).toHaveAccessibleName(name);
  }

  get snackBar(): Locator {
    return this.page.getByRole("region", { name: inAnyLanguage("snackBar") });
  }

  get banner(): Locator {
    return this.page.getByRole("region", { name: inAnyLanguage("banner") });
  }

  /**
   * Starts noting every banner drawn from now on, however briefly it stays; the answer reads
   * the texts of those drawn so far. A banner that came and went is caught too, which
   * waiting for one to be hidden would not tell apart from one never shown.
   */
  async watchBanners(): Promise<() => Promise<string[]>> {
    await this.page.evaluate(() => {
      const seen: string[] = [];
      const shown = new Set<Element>();
      new MutationObserver(() => {
        for (const banner of document.querySelectorAll("section.banner")) {
          if (shown.has(banner)) continue;
          shown.add(banner);
          seen.push(banner.querySelector('[role="status"]')?.textContent ?? "");
        }
      }).observe(document.body, { subtree: true, childList: true });
      Object.assign(window, { bannersSeen: seen });
    });
    return () => this.page.evaluate(() => [...(Reflect.get(window, "bannersSeen") as string[])]);
  }

  /** Whether the banner on show carries the struck-through wifi of a network failure. */
  async bannerShowsOffline(): Promise<boolean> {
    const icon = await this.banner
      .locator(".banner__icon")
      .evaluate((element: Element) => String(Reflect.get(element, "icon")));
    return icon.includes("M80 64l352 384");
  }

  get dialogs(): Locator {
    return this.page.getByRole("alertdialog");
  }

  dialog(title: string): Locator {
    return this.page.getByRole("alertdialog", { name: title });
  }
}
