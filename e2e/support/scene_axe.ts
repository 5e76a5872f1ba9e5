import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

/**
 * Contrast findings on colours the app does not choose: texts in the colours a scene
 * document gives them (titles, tab labels in the document's tab colours) and the counter
 * in the brand orange. Everything else serious or critical fails.
 */
const documentColouredElements: readonly {
  rule: string;
  element: (html: string, target: string) => boolean;
}[] = [
  { rule: "color-contrast", element: (html) => html.includes('class="scene-title') },
  { rule: "color-contrast", element: (html) => html.includes('class="scene-selectable-count"') },
  {
    rule: "color-contrast",
    element: (html, target) => html.startsWith("<ion-label") && target.includes("segment-button"),
  },
];

/** No serious or critical accessibility violation on the page, apart from the listed document colours. */
export async function expectNoSeriousViolations(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const findings = violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .flatMap((violation) =>
      violation.nodes
        .filter(
          (node) =>
            !documentColouredElements.some(
              (allowed) => allowed.rule === violation.id && allowed.element(node.html, node.target.join(" ")),
            ),
        )
        .map((node) => `${violation.id}: ${node.target.join(" ")}`),
    );
  expect(findings).toEqual([]);
}
