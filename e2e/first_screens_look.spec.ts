import type { APIRequestContext, Page } from "@playwright/test";
import { expect, test } from "./app_test";
import { LandingScene } from "./pages/landing_scene";
import { openSceneRoute, signInWithDevAccount } from "./support/dev_account";
import { servedSceneAddresses as scenes } from "./support/scene_addresses";
import { untilSettled } from "./support/settled";

/**
 * The screens a start draws first, as a user sees them at phone size in each
 * language, against pictures of them kept beside this file: how start-up
 * reaches its first frame may change, what it draws must not. After an
 * intended change of look, `--update-snapshots` takes the pictures anew.
 */
const languages = ["en", "ru", "hy"] as const;

async function keepLanguage(page: Page, code: string): Promise<void> {
  // Any page of the app's origin gives access to its storage without starting the app.
  if (page.url() === "about:blank") await page.goto("/assets/push_messaging_options.json");
  await page.evaluate(
    (language) => localStorage.setItem("CapacitorStorage.selected_language_code", JSON.stringify(language)),
    code,
  );
}

async function signedIn(page: Page, request: APIRequestContext, code: string): Promise<void> {
  await signInWithDevAccount(page, request);
  await keepLanguage(page, code);
}

async function expectLook(page: Page, name: string): Promise<void> {
  await untilSettled(page);
  await expect(page).toHaveScreenshot(`${name}.png`, { maxDiffPixelRatio: 0.001 });
}

test.describe("the first screens look as they did", () => {
  // The phone's size at whole device pixels: at its 2.625 the text lands a pixel higher or lower from one drawing to the next.
  test.use({ deviceScaleFactor: 1 });

  for (const code of languages) {
    test(`the landing scene of a signed-in start (${code})`, async ({ app, request }) => {
      await signedIn(app.page, request, code);
      await app.open("/");
      await new LandingScene(app.page).expectShown(code);
      await expectLook(app.page, `landing_scene_${code}`);
    });

    test(`a class's roll opened directly (${code})`, async ({ app, request }) => {
      await signedIn(app.page, request, code);
      await openSceneRoute(app.page, scenes.classRoll);
      await expect(app.page.getByRole("checkbox").first()).toBeVisible();
      await expectLook(app.page, `class_roll_${code}`);
    });

    test(`the sign-in screen of a start signed out (${code})`, async ({ app }) => {
      await keepLanguage(app.page, code);
      await app.open("/");
      await app.page.waitForURL("/sign_in");
      await expect(app.page.getByRole("heading", { level: 1 })).toBeVisible();
      await expectLook(app.page, `sign_in_${code}`);
    });
  }
});
