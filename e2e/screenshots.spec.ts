/*
 * Brings the app to each view worth a picture and saves it as a PNG. The language and sign-in
 * screens are taken as a new user meets them, without an account; the other journeys sign in a
 * fresh account first. Each waits for something that proves the view is ready and only then calls
 * picture. The name given there becomes the file name, so it must be unique, as the pictures can
 * share one folder.
 */
import { join } from "node:path";
import type { Page, TestInfo } from "@playwright/test";
import { expect, test } from "./app_test";
import { LanguageScreen } from "./pages/language_screen";
import { PlaygroundScreen } from "./pages/playground_screen";
import { ScenePage } from "./pages/scene_page";
import { openSceneRoute, signInWithDevAccount } from "./support/dev_account";
import { startInEnglish } from "./support/first_start";
import { servedSceneAddresses as scenes } from "./support/scene_addresses";

/**
 * The README's pictures, taken from these journeys at the phone viewport.
 * `npm run screenshots` writes them to docs/screenshots/ (SCREENSHOT_DIR);
 * in the test run they land beside the journey's other output.
 */
async function picture(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // An empty variable counts as unset. With docs/screenshots the name banner gives
  // docs/screenshots/banner.png; without a folder it goes to the test's own output path.
  const folder = process.env.SCREENSHOT_DIR;
  const path = folder ? join(folder, `${name}.png`) : testInfo.outputPath(`${name}.png`);
  // Finite animations are brought to their end and the text caret is hidden, so the moment of the
  // shot does not change the picture.
  await page.screenshot({ path, animations: "disabled", caret: "hide" });
}

test.describe("the README's screenshots", () => {
  test("the language screen of a first start", async ({ app }, testInfo) => {
    await app.open("/");
    await expect(new LanguageScreen(app.page).continueButton).toBeVisible();
    await picture(app.page, testInfo, "language");
  });

  test("the sign-in screen", async ({ app }, testInfo) => {
    const signIn = await startInEnglish(app.page);
    await expect(signIn.signInButton).toBeVisible();
    await picture(app.page, testInfo, "sign_in");
  });

  test("the landing scene", async ({ app, request }, testInfo) => {
    await signInWithDevAccount(app.page, request);
    await openSceneRoute(app.page, scenes.landing);
    await expect(new ScenePage(app.page).row("Directions")).toBeVisible();
    await picture(app.page, testInfo, "landing_scene");
  });

  test("a scene with choices, and the banner of its action", async ({ app, request }, testInfo) => {
    await signInWithDevAccount(app.page, request);
    await openSceneRoute(app.page, scenes.newLesson);
    const scene = new ScenePage(app.page);
    await scene.choice("Anna Petrosyan").click();
    await scene.choice("David Hakobyan").click();
    // Waits until the second tap has taken effect, so the picture shows both students chosen.
    await expect(scene.choice("David Hakobyan")).toHaveAttribute("aria-checked", "true");
    await picture(app.page, testInfo, "scene_with_choices");

    await scene.row("Add a lesson").click();
    await expect(app.banner).toContainText("Everything is done.");
    await picture(app.page, testInfo, "banner");
  });

  // Wider than a phone: the playground is a desk tool, editor and phone side by side.
  test("the scene playground with a broken field and an action's request", async ({
    app,
    request,
  }, testInfo) => {
    await signInWithDevAccount(app.page, request);
    // Set before the playground opens, so that it is laid out at this width from the start.
    await app.page.setViewportSize({ width: 1280, height: 1100 });
    const playground = new PlaygroundScreen(app.page);
    await playground.openPlayground();
    await playground.load("new-phase-group/1");
    await playground.phone.getByRole("radio", { name: "Phase 2", exact: true }).click();
    // Exact names, since a role name otherwise matches any longer name that contains it.
    for (const name of ["N-1a", "N-1b"])
      await playground.phone.getByRole("checkbox", { name, exact: true }).click();
    await playground.phone.getByRole("button", { name: "Add a phase group", exact: true }).click();
    // The text appears only once the press has been handled, so the picture is sure to include the
    // request.
    await expect(playground.request).toContainText("Not sent: POST");
    await picture(app.page, testInfo, "playground");
  });
});
