/*
 * Opens each stop of the screen tour in English, waits until the top page stands alone, and has
 * axe check the whole document's landmarks, so that pages kept mounted underneath are covered too.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, test } from "./app_test";
import { screenTour, untilTopPageAlone } from "./support/screen_tour";

/** axe's rules on landmarks: one main at the top, banners at the top, none twice, all content inside one. */
const landmarkRules = [
  "landmark-one-main",
  "landmark-main-is-top-level",
  "landmark-no-duplicate-main",
  "landmark-banner-is-top-level",
  "landmark-no-duplicate-banner",
  "landmark-complementary-is-top-level",
  "landmark-contentinfo-is-top-level",
  "landmark-unique",
  "region",
];

test.describe("landmarks, with the pages under the top one still mounted", () => {
  for (const stop of screenTour) {
    test(`the ${stop.name} has one main at the top and no landmark twice`, async ({ app, request }) => {
      await stop.open(app, request, "en");
      await untilTopPageAlone(app.page);
      const { violations } = await new AxeBuilder({ page: app.page }).withRules(landmarkRules).analyze();
      // Each finding becomes one line, the rule's id and the element's selector, so a failed
      // comparison with the empty list names what to look at.
      const findings = violations.flatMap((violation) =>
        violation.nodes.map((node) => `${violation.id} ${node.target.join(" ")}`),
      );
      expect(findings).toEqual([]);
    });
  }
});
