/*
 * Plays through scenes whose rows can be chosen and whose action runs on the choices. Each test
 * signs in, opens a scene by its address, marks choices and watches the action's `aria-disabled`
 * state, which follows the scene's rules. It then runs the action and checks what the server's
 * answer does to the screen: replace a scene, redraw rows or a section, go back or open a new
 * scene. These actions change the server's data, so expected names and counts depend on what the
 * other tests leave alone.
 */
import { sceneAddresses } from "../server/scenes/scene_addresses";
import { expect, test } from "./app_test";
import { ScenePage } from "./pages/scene_page";
import { openSceneRoute, signInWithDevAccount } from "./support/dev_account";
import { servedSceneAddresses as scenes } from "./support/scene_addresses";
import { untilSettled } from "./support/settled";
import { topPage } from "./support/top_page";

test.describe("choosing under a scene's rules and running its action", () => {
  test.beforeEach(async ({ app, request }) => {
    await signInWithDevAccount(app.page, request);
  });

  test("a single choice moves to the newest mark and can be taken off again", async ({ app }) => {
    await openSceneRoute(app.page, scenes.newPhaseGroup);
    const scene = new ScenePage(app.page);
    const first = app.page.getByRole("radio", { name: "Phase 1", exact: true });
    const second = app.page.getByRole("radio", { name: "Phase 2", exact: true });

    await first.click();
    await expect(first).toHaveAttribute("aria-checked", "true");
    await second.click();
    await expect(first).toHaveAttribute("aria-checked", "false");
    await expect(second).toHaveAttribute("aria-checked", "true");
    // Unlike a native radio button, a marked choice is cleared by a second tap, which brings back
    // the "Select: 1" hint.
    await second.click();
    await expect(second).toHaveAttribute("aria-checked", "false");
    await expect(scene.text("Select: 1")).toBeVisible();
  });

  test("an exact count refuses one more choice, and the action waits for every rule", async ({ app }) => {
    await openSceneRoute(app.page, scenes.group);
    const scene = new ScenePage(app.page);
    await scene.row("Add a phase group").click();
    // The row that opens the form and the form's own action have the same name. Waiting for the
    // form's title keeps the checks below from meeting the group's row instead.
    await expect(scene.title).toHaveText("Add a phase group · N-1");
    const action = scene.row("Add a phase group");
    await expect(action).toHaveAttribute("aria-disabled", "true");

    await scene.choice("Phase 4").click();
    // The rule asks for exactly two: "N-1a" and "N-1b" fill it, and the third tap is refused with
    // the message, leaving the first two marked.
    for (const name of ["N-1a", "N-1b", "N-1c"]) await scene.choice(name).click();
    await expect(scene.choice("N-1c")).toHaveAttribute("aria-checked", "false");
    await expect(app.snackBar).toHaveText("At most 2");
    await expect(scene.choice("N-1a")).toHaveAttribute("aria-checked", "true");
    await expect(scene.choice("N-1b")).toHaveAttribute("aria-checked", "true");
    // Enabled only now that both rules hold, one phase and two sub-groups.
    await expect(action).not.toHaveAttribute("aria-disabled");

    // The answer pops back to the group and replaces its scene, which now lists the phase group.
    await action.click();
    await expect(scene.title).toHaveText("N-1");
    await expect(app.banner).toContainText("Everything is done.");
    await expect(scene.text("Phase 4").first()).toBeVisible();
  });

  test("bounds enable the action only inside them and refuse a choice beyond; its answer is the form again", async ({
    app,
  }) => {
    await openSceneRoute(app.page, scenes.newLesson);
    const scene = new ScenePage(app.page);
    const action = scene.row("Add a lesson");
    await expect(action).toHaveAttribute("aria-disabled", "true");

    // One teacher already reaches the lower bound, so the action becomes available after a single
    // choice.
    await scene.choice("Anna Petrosyan").click();
    await expect(action).not.toHaveAttribute("aria-disabled");
    // With Anna Petrosyan already chosen, the first two names here bring the count to the limit of
    // 3, and Armen Grigoryan would be the fourth.
    for (const name of ["David Hakobyan", "Maria Sokolova", "Armen Grigoryan"])
      await scene.choice(name).click();
    // The fourth is one beyond the upper bound: it is taken back, so the action stays enabled.
    await expect(scene.choice("Armen Grigoryan")).toHaveAttribute("aria-checked", "false");
    await expect(app.snackBar).toHaveText("At most 3");
    await expect(action).not.toHaveAttribute("aria-disabled");

    await action.click();
    await expect(app.banner).toContainText("Everything is done.");
    // A new document starts a new configuration: nothing is chosen, so the action waits again.
    await expect(action).toHaveAttribute("aria-disabled", "true");
    await scene.scrollToBottom();
    await expect(scene.text("Astronomy")).toBeVisible();
  });

  test("an answer of changed rows redraws them, still chosen", async ({ app }) => {
    await openSceneRoute(app.page, scenes.classRoll);
    const scene = new ScenePage(app.page);
    const [first, second] = ["Arman Lazareva", "Daria Zakharova"];
    // One class's rule asks for a student, so the action waits for one.
    await expect(scene.row("Nominate to the school council")).toHaveAttribute("aria-disabled", "true");
    await scene.choice(first).click();
    await scene.choice(second).click();

    await scene.row("Nominate to the school council").click();

    await expect(app.banner).toContainText("Everything is done.");
    // Two students were chosen and each redrawn row carries the note, hence two.
    await expect(scene.text("Nominated to the school council")).toHaveCount(2);
    await expect(scene.choice(first)).toHaveAttribute("aria-checked", "true");
  });

  test.describe("refused by the server", () => {
    test("a refused action shows the server's reason and keeps the choices", async ({ app }) => {
      // The server is meant to answer this action with 422, so the refusal is announced before
      // anything is opened.
      app.expectRefusal(422);
      // The whole school's per-class rules allow none, but the action needs one in all, as its hint says.
      await openSceneRoute(app.page, scenes.students);
      const scene = new ScenePage(app.page);
      await expect(scene.text("Choose at least one student in all, up to 3 in each class.")).toBeVisible();

      await scene.row("Nominate to the school council").click();

      await expect(app.banner).toContainText("Not done");
      await expect(scene.text("Arman Lazareva")).toBeVisible();
    });
  });

  test("an answer of changed sections redraws the section where it is shown", async ({ app }) => {
    await openSceneRoute(app.page, scenes.newSubGroup);
    const scene = new ScenePage(app.page);
    await scene.choice("Elena Ivanova").click();

    await scene.row("Add a sub-group").click();

    await expect(scene.text("N-1d")).toBeVisible();
  });

  test("a chosen section is deleted only once its confirmation is confirmed, which pops back without it and says it is done", async ({
    app,
  }, testInfo) => {
    await openSceneRoute(app.page, scenes.departments);
    const scene = new ScenePage(app.page);
    const department = scene.choice("Department of Arts and sport");
    await department.click();
    await expect(department).toHaveAttribute("aria-checked", "true");
    // Starts recording before the action runs, so a banner that comes and goes between two checks
    // is still in the list.
    const bannersSeen = await app.watchBanners();

    await scene.row("Delete the chosen department…").click();

    await expect(scene.title).toHaveText("Delete the department?");
    await expect(scene.text("Its teachers stay at school, without a department.")).toBeVisible();
    // Opening the confirmation has done nothing yet: a banner would have come before the confirmation.
    expect(await bannersSeen()).toEqual([]);
    // The screenshot is saved with the test's output and compared with nothing; settling first
    // keeps a half-finished transition out of the picture.
    await untilSettled(app.page);
    await app.page.screenshot({ path: testInfo.outputPath("delete_department_confirmation.png") });
    await scene.row("Delete Department of Arts and sport").click();

    await expect(scene.title).toHaveText("Departments");
    // The recorded list must hold exactly one banner, which proves both that the deletion reported
    // success and that it did so once.
    await expect.poll(bannersSeen).toEqual([expect.stringContaining("Everything is done.")]);
    await expect(scene.choice("Department of Arts and sport")).toHaveCount(0);
    await expect(scene.choice("Department of Languages")).toBeVisible();
  });

  test("a new sub-group's answer changes the group's card below the form too", async ({ app }) => {
    // Group 2, which no other journey changes, has two sub-groups to begin with.
    await openSceneRoute(app.page, sceneAddresses.group(2));
    const scene = new ScenePage(app.page);
    // Scenes lower in the stack stay in the page, so a search of the whole page could count their
    // texts too. The locator is made afresh on each call and limited to the top scene.
    const top = () => topPage(app.page);
    // Both the card and the section show the count, so the text appears twice before the change;
    // after "N-2c" is added, "3 sub-groups" must appear twice as well.
    await expect(top().getByText("2 sub-groups", { exact: true })).toHaveCount(2);
    await scene.row("Add a sub-group").click();
    await scene.choice("Elena Ivanova").click();

    await scene.row("Add a sub-group").click();
    // Going back waits until the new sub-group is on the form, so the answer has arrived before
    // the group is looked at.
    await expect(top().getByText("N-2c", { exact: true })).toBeVisible();
    await scene.backButton.click();

    await expect(scene.title).toHaveText("N-2");
    // The card above and the sub-groups section below both count it.
    await expect(top().getByText("3 sub-groups", { exact: true })).toHaveCount(2);
  });

  test("an answer that pushes a new scene opens it over the form", async ({ app }) => {
    await openSceneRoute(app.page, scenes.newGroup);
    const scene = new ScenePage(app.page);
    await scene.choice("Arts").click();

    await scene.row("Add a group").click();

    // The new group's name isn't fixed here; the test asks only that the form's title has gone.
    // The back button and the "Add a sub-group" row then show that a group's scene lies on top.
    await expect(scene.title).not.toHaveText("Add a group");
    await expect(scene.backButton).toBeVisible();
    await expect(scene.row("Add a sub-group")).toBeVisible();
  });
});
