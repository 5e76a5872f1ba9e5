/*
 * Runs axe over the app while the browser reports a wish for more contrast or forced colours,
 * expecting no finding at any stop of the screen tour. Two further tests cover a colour sent by
 * the server, which must change and change back while the scene stays shown, and the page drawn
 * when start-up fails. axeFindings turns axe's result into strings, so a failed comparison names
 * the rule and the element.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect, test } from "./app_test";
import { screenTour, untilTopPageAlone } from "./support/screen_tour";

/** Every finding of axe, as its rule and the element's place. */
async function axeFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations.flatMap((violation) =>
    violation.nodes.map((node) => `${violation.id} ${node.target.join(" ")}: ${node.failureSummary ?? ""}`),
  );
}

for (const media of [{ contrast: "more" }, { forcedColors: "active" }] as const) {
  test.describe(`with ${JSON.stringify(media)} asked by the system`, () => {
    for (const stop of screenTour) {
      test(`the ${stop.name} has no accessibility violation, contrast included`, async ({ app, request }) => {
        // Set before the screen opens, so the screen is drawn under this setting from the start.
        await app.page.emulateMedia(media);
        await stop.open(app, request, "en");
        await untilTopPageAlone(app.page);
        expect(await axeFindings(app.page)).toEqual([]);
      });
    }
  });
}

test("a shown scene mends a served colour too light to read once the system asks, and gives it back", async ({
  app,
  request,
}) => {
  // The landing scene as a server with a pale grey for its captions would send it.
  await app.page.route("**/api/landing", async (route) => {
    const served = await route.fetch();
    // The alpha byte comes first: 0xFFB0B0B0 is opaque with B0, or 176, in each channel, hence the
    // rgb(176, 176, 176) awaited below.
    const text = (await served.text()).replaceAll(
      '"forgroundColor":"0xFF67676C"',
      '"forgroundColor":"0xFFB0B0B0"',
    );
    await route.fulfill({ response: served, body: text });
  });
  const landing = screenTour.find((stop) => stop.name === "landing scene");
  await landing?.open(app, request, "en");
  const counts = app.page.getByText(/\d+ groups · \d+ teachers/);
  // Read anew on each poll, since the colour has to change without a reload.
  const colour = () => counts.evaluate((element) => getComputedStyle(element).color);
  await expect.poll(colour).toBe("rgb(176, 176, 176)");

  await app.page.emulateMedia({ contrast: "more" });
  await expect.poll(colour).not.toBe("rgb(176, 176, 176)");
  expect(await axeFindings(app.page)).toEqual([]);

  await app.page.emulateMedia({ contrast: "no-preference" });
  await expect.poll(colour).toBe("rgb(176, 176, 176)");
});

test("the page shown when start-up fails reads at the asked contrast", async ({ app, consoleErrors }) => {
  // A deployment without its environment file: start-up cannot know its server.
  await app.page.route("**/.env", (route) => route.fulfill({ status: 404, body: "" }));
  // The 404 is provoked on purpose, so it and the start-up message are announced before the page
  // loads.
  app.expectRefusal(404);
  consoleErrors.allow(/Start-up failed/);
  await app.page.emulateMedia({ contrast: "more" });
  await app.page.goto("/");
  await expect(app.page.getByRole("heading", { name: "The app could not start" })).toBeVisible();
  expect(await axeFindings(app.page)).toEqual([]);
});
