/*
 * Checks that choices not sent yet survive a reload and disappear once they are sent, at sign-out,
 * or when their stored form is broken. The journeys choose on a scene, reload the page and compare
 * the checkboxes and the action row with what keptChoices finds in the tab's session storage. That
 * storage outlives a reload, so leftovers of one step would show in the next.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./app_test";
import { ScenePage } from "./pages/scene_page";
import { openSceneRoute, signInWithDevAccount } from "./support/dev_account";
import { servedSceneAddresses as scenes } from "./support/scene_addresses";

/** What the tab keeps of its scenes' unsent choices, entry by entry. */
function keptChoices(page: Page): Promise<string[]> {
  // Entries are found by the prefix of their key, so anything else in session storage is left out;
  // an empty list means that nothing is kept.
  return page.evaluate(() =>
    Object.keys(sessionStorage)
      .filter((key) => key.startsWith("unsent_choices/"))
      .map((key) => sessionStorage.getItem(key) ?? ""),
  );
}

test.describe("choices made on a scene and not sent yet", () => {
  test.beforeEach(async ({ app, request }) => {
    await signInWithDevAccount(app.page, request);
  });

  test("stay chosen across a reload, with the action still on, and go once the action has sent them", async ({
    app,
  }, testInfo) => {
    await openSceneRoute(app.page, scenes.newLesson);
    const scene = new ScenePage(app.page);
    const action = scene.row("Add a lesson");
    await scene.choice("Anna Petrosyan").click();
    await scene.choice("Maria Sokolova").click();
    // Waits until the second choice shows, so that the reload does not overtake the tap.
    await expect(scene.choice("Maria Sokolova")).toHaveAttribute("aria-checked", "true");

    await app.page.reload();

    await expect(scene.choice("Anna Petrosyan")).toHaveAttribute("aria-checked", "true");
    await expect(scene.choice("Maria Sokolova")).toHaveAttribute("aria-checked", "true");
    // A student who was not chosen has to stay unchecked: the reload brings back the choices made
    // and no others.
    await expect(scene.choice("David Hakobyan")).toHaveAttribute("aria-checked", "false");
    // An action that is on carries no aria-disabled attribute at all; one that is off has it set
    // to "true".
    await expect(action).not.toHaveAttribute("aria-disabled");
    await app.page.screenshot({ path: testInfo.outputPath("new_lesson_after_reload.png") });

    await action.click();
    await expect(app.banner).toContainText("Everything is done.");
    await expect(action).toHaveAttribute("aria-disabled", "true");
    // Polled, because the entry may be removed a moment after the banner appears. The reload that
    // follows shows that nothing comes back from storage.
    await expect.poll(() => keptChoices(app.page)).toEqual([]);
    await app.page.reload();
    await expect(scene.choice("Anna Petrosyan")).toHaveAttribute("aria-checked", "false");
    await expect(action).toHaveAttribute("aria-disabled", "true");
  });

  test("on the class roll stay chosen across a reload, and go at sign-out", async ({ app, request }) => {
    await openSceneRoute(app.page, scenes.classRoll);
    const scene = new ScenePage(app.page);
    const [first, second] = ["Arman Lazareva", "Daria Zakharova"];
    await scene.choice(first).click();
    await scene.choice(second).click();
    await expect(scene.choice(second)).toHaveAttribute("aria-checked", "true");

    await app.page.reload();

    await expect(scene.choice(first)).toHaveAttribute("aria-checked", "true");
    await expect(scene.choice(second)).toHaveAttribute("aria-checked", "true");
    await expect(scene.row("Nominate to the school council")).not.toHaveAttribute("aria-disabled");

    await scene.moreButton.click();
    await scene.menuEntry("logout").click();
    await expect(app.page).toHaveURL("/sign_in");
    // Read once, right after the address changes: the choices have to be gone by then.
    expect(await keptChoices(app.page)).toEqual([]);
    // Whoever signs in next in this tab sees the roll as the server sends it.
    await signInWithDevAccount(app.page, request);
    await openSceneRoute(app.page, scenes.classRoll);
    await expect(scene.choice(first)).toHaveAttribute("aria-checked", "false");
  });

  test("kept in a shape the app cannot read are passed over: the scene opens as the server sends it", async ({
    app,
  }) => {
    await openSceneRoute(app.page, scenes.newLesson);
    const scene = new ScenePage(app.page);
    await scene.choice("Anna Petrosyan").click();
    // The entry has to be written before it is overwritten below, or the app's own later write
    // could replace the broken text.
    await expect.poll(() => keptChoices(app.page)).toHaveLength(1);
    await app.page.evaluate(() => {
      for (const key of Object.keys(sessionStorage)) {
        // JSON cut off inside a string, so parsing it throws.
        if (key.startsWith("unsent_choices/")) sessionStorage.setItem(key, '{"configId":1,"lists":{"teach');
      }
    });

    await app.page.reload();

    await expect(scene.choice("Anna Petrosyan")).toHaveAttribute("aria-checked", "false");
    await expect(scene.row("Add a lesson")).toHaveAttribute("aria-disabled", "true");
    // The unreadable entry has to be removed as well, not merely ignored.
    expect(await keptChoices(app.page)).toEqual([]);
  });
});
