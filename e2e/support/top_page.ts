import type { Locator, Page } from "@playwright/test";

/**
 * The page on top of the stack. While pages change, the one leaving stays in
 * the document (inert) until its slide ends; fields found by their label
 * alone would match both.
 */
export function topPage(page: Page): Locator {
  return page.locator(".nav-layer:not([inert])");
}
