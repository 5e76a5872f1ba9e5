/*
 * Checks that choices survive a search that hides them, and that they reach the server together.
 * The tests choose rows or sections, narrow the list, choose again and clear the search, then
 * compare the marks on screen with the ids in the action's request, which sentIds reads. They also
 * follow the highlight, which must go when the search ends, even on rows an answer has redrawn in
 * the meantime.
 */
import type { Request } from "@playwright/test";
import { expect, test } from "./app_test";
import { ScenePage } from "./pages/scene_page";
import { openSceneRoute, signInWithDevAccount } from "./support/dev_account";
import { servedSceneAddresses as scenes } from "./support/scene_addresses";

/** The ids the action's body sends for the list items whose names start with the prefix. */
function sentIds(request: Request, itemPrefix: string): number[] {
  const body: Record<string, { values: { ids: number[] } }> = request.postDataJSON();
  // Items whose name does not match add nothing, and the rest are joined into one flat list:
  // class_1 with [4], class_2 with [9] and another item with [7] give [4, 9] for the prefix
  // "class_".
  return Object.entries(body).flatMap(([key, item]) => (key.startsWith(itemPrefix) ? item.values.ids : []));
}

test.describe("choices made during a search", () => {
  test.beforeEach(async ({ app, request }) => {
    await signInWithDevAccount(app.page, request);
  });

  test("a row list sends every choice made across searches, unhighlighted once the search ends", async ({
    app,
  }) => {
    await openSceneRoute(app.page, scenes.classRoll);
    const scene = new ScenePage(app.page);
    const [first, second] = ["Arman Lazareva", "Daria Zakharova"];

    await scene.choice(first).click();
    await scene.search("daria");
    await expect(scene.choice(first)).toBeHidden();
    await scene.choice(second).click();
    await expect(scene.choice(second)).toHaveAttribute("aria-checked", "true");
    await scene.search("");
    await expect(scene.choice(first)).toHaveAttribute("aria-checked", "true");
    await expect(scene.choice(second)).toHaveAttribute("aria-checked", "true");
    await expect(app.page.locator("mark")).toHaveCount(0);

    // The wait begins before the click, so the request cannot slip past it.
    const sent = app.page.waitForRequest((request) => request.url().includes("/nominations/"));
    await scene.row("Nominate to the school council").click();

    // The first student was hidden when the second was chosen. Two ids show that the hidden choice
    // was sent as well, whichever class items they belong to.
    expect(sentIds(await sent, "class_")).toHaveLength(2);
    await expect(app.banner).toContainText("Everything is done.");
    await expect(scene.text("Nominated to the school council")).toHaveCount(2);
  });

  test("rows an answer changes during a search keep the live highlight, and lose it with the search", async ({
    app,
  }) => {
    await openSceneRoute(app.page, scenes.classRoll);
    const scene = new ScenePage(app.page);
    const match = app.page.locator("mark");

    await scene.search("daria");
    await scene.choice("Daria Zakharova").click();
    await scene.row("Nominate to the school council").click();

    const nominated = app.page.locator(".scene-row", { hasText: "Nominated to the school council" });
    await expect(nominated).toHaveCount(1);
    // The answer replaces this row while the search is still on, so the new row has to be given
    // the highlight again.
    await expect(nominated.locator("mark")).toHaveText("Daria");
    await scene.search("");
    await expect(scene.text("Nominated to the school council")).toHaveCount(1);
    await expect(scene.choice("Daria Zakharova")).toHaveAttribute("aria-checked", "true");
    await expect(match).toHaveCount(0);
  });

  test("a section list's single choice made during a search clears the one the search hides", async ({
    app,
  }) => {
    await openSceneRoute(app.page, scenes.departments);
    const scene = new ScenePage(app.page);
    const [hidden, chosen] = ["Department of Languages", "Department of Social studies"];

    await scene.choice(hidden).click();
    await scene.search("social");
    await expect(scene.choice(hidden)).toBeHidden();
    // The earlier choice is out of sight at this point, yet the single-choice rule must still
    // clear it; that can be seen only after the search is emptied.
    await scene.choice(chosen).click();
    await scene.search("");
    await expect(scene.choice(chosen)).toHaveAttribute("aria-checked", "true");
    await expect(scene.choice(hidden)).toHaveAttribute("aria-checked", "false");
    await expect(app.page.locator("mark")).toHaveCount(0);

    // Asking to delete opens a confirmation, which would take the journey off this scene: the
    // request is read and then cut off, which the app reports as a failed action that keeps
    // the choices.
    app.expectRefusal("ERR_FAILED");
    let sent: number[] = [];
    await app.page.route("**/departments/deletion", async (route) => {
      // The ids are copied out before the request is aborted, and the outer variable carries them
      // to the check below.
      sent = sentIds(route.request(), "department");
      await route.abort();
    });
    await scene.scrollToBottom();
    await scene.row("Delete the chosen department…").click();
    // The banner appears only after the request has failed, so by then the handler has filled the
    // list. Reading it straight after the click could find it still empty.
    await expect(app.banner).toBeVisible();
    expect(sent).toHaveLength(1);
    // A step far larger than the list brings it back to the top after the scroll to the action
    // row, so that both departments can be looked at again.
    await scene.scrollBy(-100000);
    await expect(scene.choice(chosen)).toHaveAttribute("aria-checked", "true");
    await expect(scene.choice(hidden)).toHaveAttribute("aria-checked", "false");
  });
});
