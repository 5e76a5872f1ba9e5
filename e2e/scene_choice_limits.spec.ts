/*
 * Chooses one student too many in the class roll and checks that the app takes the extra choice
 * back and says why. The same test is generated for three languages, with the language written to
 * local storage after signing in and before the scene is opened.
 */
import { expect, test } from "./app_test";
import { openSceneRoute, signInWithDevAccount } from "./support/dev_account";
import { servedSceneAddresses as scenes } from "./support/scene_addresses";

/** The class roll takes up to three nominations; its students' names depend on the language. */
const languages = [
  { code: "en", limit: "At most 3" },
  { code: "ru", limit: "Не более 3" },
  { code: "hy", limit: "Առավելագույնը 3" },
];

test.describe("a choice beyond a list's upper bound", () => {
  test.beforeEach(async ({ app, request }) => {
    await signInWithDevAccount(app.page, request);
  });

  for (const { code, limit } of languages) {
    test(`is taken back and explained in a snack bar (${code})`, async ({ app }) => {
      // The setting is stored as JSON, so the quotes are part of the value: en is written as "en".
      await app.page.evaluate(
        (language) =>
          localStorage.setItem("CapacitorStorage.selected_language_code", JSON.stringify(language)),
        code,
      );
      await openSceneRoute(app.page, scenes.classRoll);
      const students = app.page.getByRole("checkbox");

      for (const index of [0, 1, 2]) {
        await students.nth(index).click();
        await expect(students.nth(index)).toHaveAttribute("aria-checked", "true");
      }
      await expect(app.snackBar).toBeHidden();
      // Indexes count from 0, so this is the fourth choice against a limit of three. The earlier
      // check that no snack bar is shown proves that the third was still accepted.
      await students.nth(3).click();

      await expect(app.snackBar).toHaveText(limit);
      await expect(students.nth(3)).toHaveAttribute("aria-checked", "false");
      await expect(app.page.locator('[role="checkbox"][aria-checked="true"]')).toHaveCount(3);
    });
  }
});
