/*
 * Tests the shared fixture itself by planting an error in the page and expecting the journey to
 * fail for it.
 */
import { expect, test } from "./app_test";

// Each of these journeys must fail: the shared fixture is what makes them.
test.describe("the shared journey fixture", () => {
  for (const [problem, script] of [
    ["a console error nobody expected", "console.error('the list failed to draw')"],
    ["an uncaught exception", "setTimeout(() => { throw new Error('boom'); })"],
    ["an unhandled rejection", "Promise.reject(new Error('nobody waits for this'))"],
  ] as const) {
    test(`fails a journey on ${problem}`, async ({ app }) => {
      // Turns the result round: the test passes only if it fails, which the fixture's check after
      // the body brings about.
      test.fail();
      await app.open("/demo");
      await expect(app.title).toHaveText("AppMessenger Demo");
      await app.page.evaluate((code) => {
        // biome-ignore lint/security/noGlobalEval: the script is this test's own text
        window.eval(code);
      }, script);
      // Lets one more timer run in the page, so that an error thrown from a later task is reported
      // before the fixture compares its list.
      await app.page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    });
  }

  test("lets a journey cause a console error it declared", async ({ app, consoleErrors }) => {
    consoleErrors.allow(/^Expected: the server refused$/);
    await app.open("/demo");
    await expect(app.title).toHaveText("AppMessenger Demo");
    await app.page.evaluate(() => console.error("Expected: the server refused"));
  });
});
