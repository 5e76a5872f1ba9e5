/*
 * Drives a language change from the more menu of a scene and checks what follows on screen, in
 * localStorage and in a request header. Each test starts signed in with English stored and only
 * then opens the app, so the stored values are in place when it loads. From the landing scene,
 * openLessons gives a ScenePage and openLanguageFromMenu takes that to a LanguageScreen, on which
 * the first two tests mark, choose or cancel. The page objects find texts by language, so the
 * language passed along must match the one on show.
 */
import { expect, test } from "./app_test";
import { LandingScene, landingTexts } from "./pages/landing_scene";
import { LanguageScreen } from "./pages/language_screen";
import { ScenePage } from "./pages/scene_page";
import { type AppLanguage, appTexts } from "./support/app_texts";
import { seriousViolations } from "./support/axe_check";
import { signInWithDevAccount } from "./support/dev_account";
import { untilSettled } from "./support/settled";
import { topPage } from "./support/top_page";

/**
 * Gives the raw stored string, or null when the key is absent. The value is JSON, so its double
 * quotes belong to it: Russian is stored as "ru" with the quotes, and the expectations have to
 * include them.
 */
const storedLanguage = (page: import("@playwright/test").Page) =>
  page.evaluate(() => localStorage.getItem("CapacitorStorage.selected_language_code"));

/** From the landing scene, the scene of its "lessons" row, whose bar carries the more menu. */
async function openLessons(landing: LandingScene, language: keyof typeof landingTexts): Promise<ScenePage> {
  const lessons = landingTexts[language].rows[2];
  await landing.row(lessons).click();
  const scene = new ScenePage(landing.page);
  // The title is looked up afresh in the top page, so after the click it reads the opened scene's
  // heading. Waiting for it keeps callers from acting while the landing scene is still on top.
  await expect(landing.title).toHaveText(lessons);
  return scene;
}

/** The more menu's "language" entry: the language screen over the scene, in its changing mode. */
async function openLanguageFromMenu(scene: ScenePage, active: AppLanguage = "en"): Promise<LanguageScreen> {
  const [language, logout] = appTexts[active].menu;
  await scene.moreButton.click();
  // Checks the count and the order too, so an added, missing or moved entry fails here before an
  // entry is tapped.
  await scene.expectButtons(scene.menu, [language, logout, ...appTexts[active].devMenu]);
  await scene.menuEntry(language).click();
  await expect(scene.page).toHaveURL("/languageChoosing");
  // The screen finds its buttons by their text in this language, so a wrong one would leave Cancel
  // unfound.
  const screen = new LanguageScreen(scene.page, active);
  await expect(screen.cancelButton).toBeVisible();
  return screen;
}

test.describe("changing the language from a scene", () => {
  test.beforeEach(async ({ app, request }) => {
    await signInWithDevAccount(app.page, request);
    await app.page.evaluate(() => localStorage.setItem("CapacitorStorage.selected_language_code", '"en"'));
  });

  test("redraws the scenes, the menu and sign-in in Russian, then in Armenian", async ({ app }, testInfo) => {
    await app.open("/");
    const landing = new LandingScene(app.page);
    await landing.expectShown("en");
    const pageLanguage = app.page.locator("html");
    await expect(pageLanguage).toHaveAttribute("lang", "en");

    let scene = await openLessons(landing, "en");
    let languages = await openLanguageFromMenu(scene);
    await expect(languages.language("English")).toHaveAttribute("aria-checked", "true");
    await untilSettled(app.page);
    await app.page.screenshot({ path: testInfo.outputPath("language_from_menu.png") });
    // Marking the row moves the screen object to Russian before it presses Continue, so the button
    // is looked up under its Russian name.
    await languages.choose("Русский");

    await landing.expectShown("ru");
    await expect(pageLanguage).toHaveAttribute("lang", "ru");
    expect(await storedLanguage(app.page)).toBe('"ru"');
    // Confirming a language leaves no way back to Lessons, unlike Cancel, after which the back
    // button is still there.
    await expect(app.backButton).toHaveCount(0);
    await untilSettled(app.page);
    await app.page.screenshot({ path: testInfo.outputPath("scene_ru.png") });
    // Listening starts before the tap and is awaited only after it; a wait begun later could miss
    // a request already sent.
    const lessonsRequest = app.page.waitForRequest((sent) => new URL(sent.url()).pathname === "/api/lessons");
    scene = await openLessons(landing, "ru");
    expect(await (await lessonsRequest).headerValue("accept-language")).toBe("ru");
    await untilSettled(app.page);
    await app.page.screenshot({ path: testInfo.outputPath("lessons_ru.png") });
    languages = await openLanguageFromMenu(scene, "ru");
    await expect(languages.language("Русский")).toHaveAttribute("aria-checked", "true");
    await expect(languages.continueButton).toBeDisabled();
    await expect(languages.cancelButton).toBeVisible();
    await untilSettled(app.page);
    await app.page.screenshot({ path: testInfo.outputPath("language_from_menu_ru.png") });
    await languages.choose("Հայերեն");

    await landing.expectShown("hy");
    await expect(pageLanguage).toHaveAttribute("lang", "hy");
    await untilSettled(app.page);
    await app.page.screenshot({ path: testInfo.outputPath("scene_hy.png") });
    // The app's own counter under a form's list, next to the server's texts.
    await landing.searchField.fill("N-1");
    await landing.row("N-1").click();
    await expect(landing.title).toHaveText("N-1");
    await landing.row("Ավելացնել փուլային խումբ").click();
    await expect(landing.title).toHaveText("Ավելացնել փուլային խումբ · N-1");
    await expect(landing.top.getByText("Ընտրեք՝ 1", { exact: true })).toBeVisible();
    scene = new ScenePage(app.page);
    await scene.moreButton.click();
    await untilSettled(app.page);
    await scene.expectButtons(scene.menu, [...appTexts.hy.menu, ...appTexts.hy.devMenu]);
    await app.page.screenshot({ path: testInfo.outputPath("menu_hy.png") });
    await scene.menuEntry(appTexts.hy.menu[1]).click();

    const top = topPage(app.page);
    await expect(top.getByRole("heading", { name: "Մուտք գործել", level: 1 })).toBeVisible();
    await expect(top.getByLabel("Գաղտնաբառ", { exact: true })).toBeVisible();
    await expect(top.getByRole("button", { name: "Գրանցվել" })).toBeVisible();
    // Signing out through the menu has not cleared the chosen language.
    expect(await storedLanguage(app.page)).toBe('"hy"');
  });

  test("Cancel leaves the language as it was, and Continue works only for another language", async ({
    app,
  }) => {
    await app.open("/");
    const landing = new LandingScene(app.page);
    await landing.expectShown("en");
    const scene = await openLessons(landing, "en");
    const languages = await openLanguageFromMenu(scene);
    await expect(languages.language("English")).toHaveAttribute("aria-checked", "true");
    await expect(languages.continueButton).toBeDisabled();
    await untilSettled(app.page);
    expect(await seriousViolations(app.page, ".nav-layer:not([inert])")).toEqual([]);

    await languages.mark("Русский");
    await expect(languages.language("Русский")).toHaveAttribute("aria-checked", "true");
    await expect(languages.language("English")).toHaveAttribute("aria-checked", "false");
    await expect(languages.continueButton).toBeEnabled();
    await languages.mark("English");
    await expect(languages.continueButton).toBeDisabled();
    // Marks another language without confirming it, so that Cancel has a pending choice to
    // discard. Cancel is then found by its Armenian name.
    await languages.mark("Հայերեն");
    await languages.cancelButton.click();

    await expect(landing.title).toHaveText("Lessons");
    await expect(landing.searchField).toHaveAttribute("placeholder", "Search");
    expect(await storedLanguage(app.page)).toBe('"en"');
    await app.backButton.click();
    await landing.expectShown("en");
    // Opened anew, the list marks the language in use, not the one marked before Cancel.
    const again = await openLanguageFromMenu(await openLessons(landing, "en"));
    await expect(again.language("English")).toHaveAttribute("aria-checked", "true");
    await expect(again.language("Հայերեն")).toHaveAttribute("aria-checked", "false");
  });

  test("the menu drops from its button at the top right, and reads well to assistive technology", async ({
    app,
  }) => {
    await app.open("/");
    const scene = await openLessons(new LandingScene(app.page), "en");

    await scene.moreButton.click();
    await expect(scene.menuEntry("language")).toBeVisible();
    await untilSettled(app.page);
    expect(await seriousViolations(app.page, "ion-popover")).toEqual([]);

    const width = app.page.viewportSize()?.width ?? 0;
    // The toolkit places the popover after it is shown: it is measured until it stays put.
    await expect(async () => {
      const button = await scene.moreButton.boundingBox();
      const menu = await scene.menu.locator("ion-list").boundingBox();
      // Throwing makes toPass try again, so a box that is not drawn yet delays the check rather
      // than ending it.
      if (!button || !menu) throw new Error("The menu or its button is not drawn");
      // With a button at y 10 that is 40 high, the menu's top may lie from 30 up to, but not at,
      // 66.
      expect(menu.y).toBeGreaterThanOrEqual(button.y + button.height / 2);
      expect(menu.y).toBeLessThan(button.y + button.height + 16);
      // The menu's right edge must come within 24 pixels of the viewport's: in one 390 wide, it
      // must lie beyond 366.
      expect(menu.x + menu.width).toBeGreaterThan(width - 24);
    }).toPass();
  });
});
