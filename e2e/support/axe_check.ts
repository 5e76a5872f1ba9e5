import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

/**
 * Elements whose colours are the screens' own palette and fall short of the
 * contrast rule: white on the brand orange, the brand orange, the error red
 * and the muted grey on the light background. Anything else that fails is new.
 */
const paletteContrastExceptions = new Set<string>([
  "color-contrast .auth-button", // white on the brand orange
  "color-contrast .language-row.language-row--selected", // white on the brand orange at 70%
  "color-contrast .auth-link.auth-link--brand", // the brand orange on the light grey
  "color-contrast .resend-timer__countdown", // the brand orange on the light grey
  "color-contrast .input-field__error", // the error red on the light grey
  "color-contrast .auth-error-line", // the error red on the light grey
  "color-contrast .illustrated-info__description", // the muted grey on the light grey
  "color-contrast .loading-page__error", // the error red on the light grey
]);

/** An element by its classes, which name what it is; generated ids would change from run to run. */
function describe(rule: string, html: string, target: string): string {
  const classes = /^<[^>]*\bclass="([^"]+)"/.exec(html)?.[1];
  return `${rule} ${classes ? `.${classes.trim().split(/\s+/).join(".")}` : target}`;
}

/**
 * The serious and critical violations on the page on top, less the palette's
 * own contrast; or, given `within`, in the elements it selects alone (a page
 * pushed over others, an open menu).
 */
export async function seriousViolations(page: Page, within?: string): Promise<string[]> {
  const builder = new AxeBuilder({ page });
  // Only the page on top: one that is leaving is inert and about to go.
  if (within === undefined) await expect(page.locator(".nav-layer")).toHaveCount(1);
  else builder.include(within);
  const { violations } = await builder.analyze();
  return violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .flatMap((violation) =>
      violation.nodes.map((node) => describe(violation.id, node.html, node.target.join(" "))),
    )
    .filter((entry) => !paletteContrastExceptions.has(entry));
}
