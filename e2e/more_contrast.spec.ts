import AxeBuilder from "@axe-core/playwright";
import { expect, test } from "./app_test";
import { screenTour, untilTopPageAlone } from "./support/screen_tour";

/** Every finding of axe, as its rule and the element's place. */
async function axeFindings(page: import("@playwright/test").Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations.flatMap((violation) =>
    violation.nodes.map((node) => `${violation.id} ${node.target.join(" ")}: ${node.failureSummary ?? ""}`),
  );
}

for (const media of [{ contrast: "more" }, { forcedColors: "active" }] as const) {
  test.describe(`with ${JSON.stringify(media)} asked by the system`, () => {
    for (const stop of screenTour) {
      test(`the ${stop.name} has no accessibility violation, contrast included`, async ({ app, request }) => {
        await app.page.emulateMedia(media);
        await stop.open(app, request, "en");
        await untilTopPageAlone(app.page);
        expect(await axeFindings(app.page)).toEqual([]);
      });
    }
  });
}
