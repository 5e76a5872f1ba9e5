/*
 * Drives the search of a scene in the browser: the line shown when nothing matches, and how a
 * tabbed scene points to matches on a tab that is not shown. The hook signs in a fresh account and
 * leaves the page on the app's origin, and openSceneRoute then stores a scene address in the
 * history and reloads. After that the searches go through ScenePage, and the journeys check both
 * the narrowed view and the view that returns once the search is cleared.
 */
import { expect, test } from "./app_test";
import { ScenePage } from "./pages/scene_page";
import { openSceneRoute, signInWithDevAccount } from "./support/dev_account";
import { servedSceneAddresses as scenes } from "./support/scene_addresses";

const noMatches = [
  { code: "en", text: "No matches" },
  { code: "ru", text: "Ничего не найдено" },
  { code: "hy", text: "Համընկնումներ չկան" },
];

test.describe("what a search finds", () => {
  test.beforeEach(async ({ app, request }) => {
    await signInWithDevAccount(app.page, request);
  });

  for (const { code, text } of noMatches) {
    test(`a search that matches nothing says so in one line, and the list comes back after it (${code})`, async ({
      app,
    }) => {
      // Written after the sign-in, when the origin's storage can be reached, and before
      // openSceneRoute reloads, so the app starts with it. The value is JSON, so the code en is
      // stored with its quotes.
      await app.page.evaluate(
        (language) =>
          localStorage.setItem("CapacitorStorage.selected_language_code", JSON.stringify(language)),
        code,
      );
      await openSceneRoute(app.page, scenes.classRoll);
      const scene = new ScenePage(app.page);
      const students = app.page.getByRole("checkbox");
      // The list has to be seen first: the counts of zero below would also pass on a scene that
      // never loaded.
      await expect(students.first()).toBeVisible();

      await scene.search("qqqq");
      await expect(scene.text(text)).toBeVisible();
      await expect(students).toHaveCount(0);
      await expect(app.page.locator(".scene-row")).toHaveCount(0);

      await scene.search("");
      await expect(scene.text(text)).toBeHidden();
      await expect(students.first()).toBeVisible();
    });
  }

  test("a tab view marks each tab that holds matches with their count", async ({ app }) => {
    await openSceneRoute(app.page, scenes.teachers);
    const scene = new ScenePage(app.page);
    // A string in hasText matches part of the text, so the button is still found once its count
    // has joined the label.
    const count = (tab: string) =>
      app.page.locator("ion-segment-button", { hasText: tab }).locator(".scene-tab-view__matches");
    await expect(scene.tab("Mathematics")).toHaveAttribute("aria-selected", "true");
    await expect(app.page.locator(".scene-tab-view__matches")).toHaveCount(0);

    // Elena Ivanova teaches languages: the search finds her on another tab than the one shown.
    await scene.search("elena");
    await expect(count("Languages")).toHaveText("1");
    await expect(count("Languages")).toBeInViewport();
    // A tab without matches carries no badge at all, rather than one that reads 0.
    await expect(count("Mathematics")).toHaveCount(0);
    await expect(
      app.page.getByRole("region", { name: "Department of Mathematics" }).getByText("No matches"),
    ).toBeVisible();
    await scene.tapTab("Languages");
    await expect(scene.text("Elena Ivanova")).toBeVisible();

    await scene.search("");
    await expect(app.page.locator(".scene-tab-view__matches")).toHaveCount(0);
  });

  test("a cleared search brings the shown tab back into the bar's view", async ({ app }) => {
    await openSceneRoute(app.page, scenes.teachers);
    const scene = new ScenePage(app.page);
    await expect(scene.tab("Mathematics")).toBeInViewport({ ratio: 0.9 });

    // The matches are on a tab further along, which the bar scrolls to.
    await scene.search("elena");
    // Waits until the bar shows the other tab; a search cleared earlier could let the last checks
    // pass on a bar that had not moved yet.
    await expect(app.page.locator("ion-segment-button", { hasText: "Languages" })).toBeInViewport();
    await scene.search("");

    await expect(scene.tab("Mathematics")).toHaveAttribute("aria-selected", "true");
    await expect(scene.tab("Mathematics")).toBeInViewport({ ratio: 0.9 });
  });
});
