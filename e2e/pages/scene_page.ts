import { expect, type Locator, type Page } from "@playwright/test";
import { inAnyLanguage } from "../support/screen_reader_names";
import { topPage } from "../support/top_page";
import { AppScreen } from "./app_screen";

/** A scene screen as the user sees it: bars, search field, rows, choice marks, tabs and pager. */
export class ScenePage extends AppScreen {
  constructor(page: Page) {
    super(page);
  }

  /** The scene's rows that can be tapped, by their title. */
  row(title: string): Locator {
    return this.page.getByRole("button", { name: title, exact: true });
  }

  /** The text of a row or title anywhere on the screen. */
  text(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  choice(title: string): Locator {
    return this.page
      .getByRole("radio", { name: title, exact: true })
      .or(this.page.getByRole("checkbox", { name: title, exact: true }));
  }

  get searchField(): Locator {
    return this.page.getByRole("searchbox");
  }

  async search(text: string): Promise<void> {
    await this.searchField.fill(text);
  }

  /** The top scene's own: every scene on the stack, the landing scene too, has one in its bar. */
  get moreButton(): Locator {
    return topPage(this.page).getByRole("button", { name: inAnyLanguage("more") });
  }

  /** The open more menu (each scene's bar holds one, hidden while it is closed). */
  get menu(): Locator {
    return this.page.locator("ion-popover:not(.overlay-hidden)");
  }

  menuEntry(label: string): Locator {
    return this.menu.getByRole("button", { name: label, exact: true });
  }

  get scrollToTopButton(): Locator {
    return this.page.getByRole("button", { name: inAnyLanguage("scrollToTop") });
  }

  get loadingIndicator(): Locator {
    return this.page.getByLabel(inAnyLanguage("loading"));
  }

  tab(label: string): Locator {
    return this.page.getByRole("tab", { name: label });
  }

  /** Taps a tab of the tab bar (the tab's own element sits inside the bar's button). */
  async tapTab(label: string): Promise<void> {
    await this.page.locator("ion-segment-button", { hasText: label }).click();
  }

  /** Taps the row that opens another scene and waits for that scene's title. */
  async openRowsScene(title: string): Promise<void> {
    await this.row(title).click();
    await expect(this.title).toHaveText(title);
  }

  /** Scrolls the scene's list to its end, so its last rows are drawn. */
  async scrollToBottom(): Promise<void> {
    await this.page
      .locator("ion-content.scene-content")
      .evaluate((content: HTMLElement & { scrollToBottom(duration: number): Promise<void> }) =>
        content.scrollToBottom(0),
      );
  }

  /** Whether the scene's list is scrolled as far down as it goes. */
  async isScrolledToEnd(): Promise<boolean> {
    return this.page
      .locator("ion-content.scene-content")
      .evaluate(async (content: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
        const scroller = await content.getScrollElement();
        return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      });
  }

  async scrollBy(pixels: number): Promise<void> {
    await this.page
      .locator("ion-content.scene-content")
      .evaluate(
        (
          content: HTMLElement & { scrollByPoint(x: number, y: number, duration: number): Promise<void> },
          y,
        ) => content.scrollByPoint(0, y, 0),
        pixels,
      );
  }

  /** Drags the list down from near its top, as a finger pulls it to refresh. */
  async pullDown(): Promise<void> {
    const box = await topPage(this.page).locator("ion-content.scene-content").boundingBox();
    const x = (box?.x ?? 0) + 200;
    const y = (box?.y ?? 0) + 80;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    for (let step = 1; step <= 20; step += 1) await this.page.mouse.move(x, y + step * 20);
    await this.page.mouse.up();
  }

  async expectShown(): Promise<void> {
    await expect(this.page.locator(".scene-row").first()).toBeVisible();
  }
}
