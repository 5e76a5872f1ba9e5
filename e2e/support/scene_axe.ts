import { expect, type Page } from "@playwright/test";
import { seriousViolations } from "./axe_check";

/**
 * Contrast findings on colours a scene document chooses, not the app: titles in the
 * document's text colours, tab labels in its tab colours, and the counter in the brand
 * orange. Any other serious or critical finding fails.
 */
const documentColours: readonly RegExp[] = [
  /^color-contrast \.scene-title$/,
  /^color-contrast \.scene-selectable-count$/,
  /^color-contrast \.scene-tab-view__label(\.|$)/,
];

export async function expectNoSeriousSceneViolations(page: Page): Promise<void> {
  const findings = await seriousViolations(page);
  expect(findings.filter((finding) => !documentColours.some((pattern) => pattern.test(finding)))).toEqual([]);
}
