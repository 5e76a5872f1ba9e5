import type { Locator, Page } from "@playwright/test";
import { ScenePage } from "./scene_page";

/** The scene playground of dev mode: the editor and its problem list, the phone frame and the shown request. */
export class PlaygroundScreen extends ScenePage {
  constructor(page: Page) {
    super(page);
  }

  async openPlayground(): Promise<void> {
    await this.open("/dev/playground");
  }

  /** What the playground's address shows to a user who is not signed in. */
  get signInNeeded(): Locator {
    return this.page.getByRole("heading", { name: "Sign in to use the playground" });
  }

  get editor(): Locator {
    return this.page.getByRole("textbox", { name: "Scene document" });
  }

  /** The scene drawn by the app's own screen. */
  get phone(): Locator {
    return this.page.getByRole("region", { name: "Phone" });
  }

  get problems(): Locator {
    return this.page.getByRole("list", { name: "Problems" }).getByRole("button");
  }

  /** The editor's underlines of errors. */
  get underlinedErrors(): Locator {
    return this.page.locator(".cm-lintRange-error");
  }

  /** The editor's underlines of warnings. */
  get underlinedWarnings(): Locator {
    return this.page.locator(".cm-lintRange-warning");
  }

  get request(): Locator {
    return this.page.getByRole("region", { name: "Request" });
  }

  async load(address: string): Promise<void> {
    await this.page.getByRole("textbox", { name: "Scene address" }).fill(address);
    await this.page.getByRole("button", { name: "Load", exact: true }).click();
  }

  /** Replaces the whole document, as a paste would. */
  async replaceDocument(text: string): Promise<void> {
    await this.editor.click();
    await this.page.keyboard.press("ControlOrMeta+A");
    await this.page.keyboard.insertText(text);
  }
}
