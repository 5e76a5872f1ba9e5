import type { Locator, Page, Response, Route, TestInfo } from "@playwright/test";
import { uiText } from "../server/i18n/ui_texts";
import { expect, test } from "./app_test";
import { ScenePage } from "./pages/scene_page";
import { type AppLanguage, appLanguages, appTexts } from "./support/app_texts";
import { openSceneRoute, signInWithDevAccount } from "./support/dev_account";
import { servedSceneAddresses as scenes } from "./support/scene_addresses";
import { screenReaderNames } from "./support/screen_reader_names";
import { untilSettled } from "./support/settled";
import { topPage } from "./support/top_page";

/** What the scene screens and the messages say to the eye, in each language; English keeps the system's own texts. */
const shownTexts = {
  en: {
    pageTitle: "School administration",
    success: ["Success", "Everything is done."],
    close: "Close",
    offline: "Network Error: No internet connection",
    serverError: "Server Error: Please try again later.",
    refreshFailed: "Could not refresh",
    atMostThree: "At most 3",
  },
  ru: {
    pageTitle: "Управление школой",
    success: ["Готово", "Всё выполнено."],
    close: "Закрыть",
    offline: "Нет подключения к интернету",
    serverError: "Ошибка на сервере, попробуйте позже.",
    refreshFailed: "Не удалось обновить",
    atMostThree: "Не более 3",
  },
  hy: {
    pageTitle: "Դպրոցի կառավարում",
    success: ["Պատրաստ է", "Ամեն ինչ արված է։"],
    close: "Փակել",
    offline: "Ինտերնետ կապ չկա",
    serverError: "Սերվերի սխալ, փորձեք ավելի ուշ։",
    refreshFailed: "Չհաջողվեց թարմացնել",
    atMostThree: "Առավելագույնը 3",
  },
} satisfies Record<AppLanguage, unknown>;

/** A run of two or more Latin letters: an English word, in a Russian or Armenian screen. */
const latinWord = /\p{Script=Latin}{2,}/gu;

/**
 * Every text the server sent the page in its JSON answers: the school's own data (a room
 * called "Gym", a class "1A") may hold Latin words in any language, and is not the app's to word.
 */
class ServerWords {
  private readonly words = new Set<string>();
  private readonly reading: Promise<void>[] = [];

  constructor(page: Page) {
    page.on("response", (response) => this.reading.push(this.read(response)));
  }

  /** The Latin words of the texts the page holds that are neither the server's nor in the system's format. */
  async englishIn(scope: Locator): Promise<string[]> {
    await Promise.all(this.reading);
    const snapshot = await scope.ariaSnapshot();
    return [...new Set(spokenTexts(snapshot).flatMap((text) => text.match(latinWord) ?? []))].filter(
      (word) => !this.words.has(word),
    );
  }

  private async read(response: Response): Promise<void> {
    if (!new URL(response.url()).pathname.startsWith("/api/")) return;
    if (!response.headers()["content-type"]?.includes("json")) return;
    const body: unknown = await response.json().catch(() => undefined);
    for (const text of textsOf(body)) for (const word of text.match(latinWord) ?? []) this.words.add(word);
  }
}

function textsOf(value: unknown): string[] {
  if (typeof value === "string") return [value];
  if (Array.isArray(value)) return value.flatMap(textsOf);
  if (typeof value === "object" && value !== null) return Object.values(value).flatMap(textsOf);
  return [];
}

/**
 * The names and texts of an aria snapshot, without its own format: each line is
 * "- role "name" [state]: text", and only the name and the text are spoken.
 */
function spokenTexts(snapshot: string): string[] {
  return snapshot.split("\n").flatMap((line) => {
    const entry = /^\s*- (?:\/?[\w-]+)(?: "((?:[^"\\]|\\.)*)")?(?: \[[^\]]*\])*(?::\s*(.*))?$/u.exec(line);
    if (!entry) return [line];
    return [entry[1], entry[2]].filter((text): text is string => text !== undefined && text !== "");
  });
}

async function chooseLanguage(page: Page, code: AppLanguage): Promise<void> {
  await page.evaluate(
    (stored) => localStorage.setItem("CapacitorStorage.selected_language_code", stored),
    JSON.stringify(code),
  );
}

/**
 * Goes offline only for the app's own requests: the code that comes after the first frame
 * is in first, as it is for anyone who has had the app open for a moment.
 */
async function untilLateCodeLoaded(page: Page): Promise<void> {
  await page.waitForLoadState("networkidle");
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 })));
}

/** Holds the next request the app sends to the API path with the method, until the journey lets it go. */
async function holdNext(page: Page, method: string, path: string): Promise<{ caught: Promise<Route> }> {
  let resolve: (route: Route) => void = () => undefined;
  const held = new Promise<Route>((caught) => {
    resolve = caught;
  });
  await page.route(
    (url) => url.pathname === `/api/${path}`,
    (route) => (route.request().method() === method ? resolve(route) : route.fallback()),
  );
  // Wrapped, so that awaiting the set-up does not wait for the request itself.
  return { caught: held };
}

async function screenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await untilSettled(page);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

for (const language of appLanguages) {
  const names = screenReaderNames[language];
  const texts = shownTexts[language];
  /** English is allowed where the user reads English. */
  const expectNoEnglish = async (words: ServerWords, scope: Locator) => {
    if (language !== "en") expect(await words.englishIn(scope)).toEqual([]);
  };

  test.describe(`in ${language}`, () => {
    let serverWords: ServerWords;
    test.beforeEach(async ({ app, request }) => {
      serverWords = new ServerWords(app.page);
      await signInWithDevAccount(app.page, request);
      await chooseLanguage(app.page, language);
    });

    test("the landing scene, its menu, a roll with its snack bar, a tab view and the schedule speak the user's language", async ({
      app,
    }, testInfo) => {
      const body = app.page.locator("body");
      // Through the loading screen, which reads the settings: in development mode the menu has all four entries.
      await app.open("/");
      const scene = new ScenePage(app.page);
      await expect(scene.row(uiText(language, "directions"))).toBeVisible();
      await expect(app.page).toHaveTitle(texts.pageTitle);
      await expect(app.page.getByRole("searchbox", { name: names.searchText, exact: true })).toBeVisible();
      await expectNoEnglish(serverWords, body);

      await topPage(app.page).getByRole("button", { name: names.more, exact: true }).click();
      const menu = app.page.getByRole("dialog", { name: names.more, exact: true });
      await expect(menu.getByRole("list", { name: names.more, exact: true })).toBeVisible();
      await scene.expectButtons(menu, [...appTexts[language].menu, ...appTexts[language].devMenu]);
      await screenshot(app.page, testInfo, "menu");
      await expectNoEnglish(serverWords, body);
      await app.page.keyboard.press("Escape");
      await expect(menu).toBeHidden();

      await openSceneRoute(app.page, scenes.classRoll);
      const students = app.page.getByRole("checkbox");
      for (const index of [0, 1, 2, 3]) await students.nth(index).click();
      await expect(students.nth(3)).toHaveAttribute("aria-checked", "false");
      await expect(app.page.getByRole("region", { name: names.snackBar, exact: true })).toHaveText(
        texts.atMostThree,
      );
      await screenshot(app.page, testInfo, "roll_snack_bar");
      await expectNoEnglish(serverWords, body);
      await scene.scrollBy(400);
      await expect(app.page.getByRole("button", { name: names.scrollToTop, exact: true })).toBeVisible();
      await expectNoEnglish(serverWords, body);

      await openSceneRoute(app.page, scenes.directions);
      await expect(app.page.getByRole("tab").first()).toBeVisible();
      await expectNoEnglish(serverWords, body);

      await openSceneRoute(app.page, scenes.schedule);
      const pager = app.page.getByRole("region", { name: names.schedule, exact: true });
      await expect(pager.getByRole("region")).toHaveCount(5);
      const monday = (await pager.getByRole("region").first().innerText()).split("\n")[0] ?? "";
      await expect(
        pager.getByRole("region", { name: names.schedulePage(monday, 1, 5), exact: true }),
      ).toBeVisible();
      await screenshot(app.page, testInfo, "schedule");
      await expectNoEnglish(serverWords, body);
    });

    test("a row's action shows its spinner, then the success banner, in the user's language", async ({
      app,
    }, testInfo) => {
      await openSceneRoute(app.page, scenes.newLesson);
      const scene = new ScenePage(app.page);
      await app.page.getByRole("radio").or(app.page.getByRole("checkbox")).first().click();
      const action = scene.row(uiText(language, "addLesson"));
      await expect(action).not.toHaveAttribute("aria-disabled");
      // The form's action adds the lesson.
      const held = await holdNext(app.page, "POST", "lessons");

      await action.click();
      const request = await held.caught;
      await expect(action.getByLabel(names.loading, { exact: true })).toBeVisible();
      await expectNoEnglish(serverWords, app.page.locator("body"));
      await request.fallback();

      const banner = app.page.getByRole("region", { name: names.banner, exact: true });
      await expect(banner.getByRole("status")).toHaveText(texts.success.join(""));
      await expect(banner.getByRole("button", { name: texts.close, exact: true })).toBeVisible();
      await screenshot(app.page, testInfo, "banner");
      await expectNoEnglish(serverWords, app.page.locator("body"));
    });

    test("a refresh that fails, a scene that fails offline and a scene the server fails say why in the user's language", async ({
      app,
    }, testInfo) => {
      app.expectRefusal("ERR_INTERNET_DISCONNECTED", 500);
      const body = app.page.locator("body");
      await openSceneRoute(app.page, scenes.landing);
      const scene = new ScenePage(app.page);
      const lessons = uiText(language, "lessons");
      await expect(scene.row(lessons)).toBeVisible();
      await untilLateCodeLoaded(app.page);

      // Pulled while the list is at its top, before any tap has scrolled it.
      await app.page.context().setOffline(true);
      await scene.pullDown();
      const snackBar = app.page.getByRole("region", { name: names.snackBar, exact: true });
      await expect(snackBar).toHaveText(`${texts.refreshFailed}${texts.offline}`);
      await screenshot(app.page, testInfo, "refresh_snack_bar");
      await expectNoEnglish(serverWords, body);

      await scene.row(lessons).click();
      const failed = app.page.getByRole("alert");
      await expect(failed.getByText(texts.offline, { exact: true })).toBeVisible();
      await expect(app.page.getByRole("button", { name: names.back, exact: true })).toBeVisible();
      await screenshot(app.page, testInfo, "offline");
      await expectNoEnglish(serverWords, body);
      await app.page.getByRole("button", { name: names.back, exact: true }).click();
      await expect(failed).toHaveCount(0);
      await app.page.context().setOffline(false);

      await app.page.route(
        (url) => url.pathname === `/api/${scenes.teachers.endpoint}`,
        (route) => route.fulfill({ status: 500, json: { error: "server" } }),
      );
      await scene.row(uiText(language, "teachers")).click();
      await expect(failed.getByText(texts.serverError, { exact: true })).toBeVisible();
      await screenshot(app.page, testInfo, "failed");
      await expectNoEnglish(serverWords, body);
    });
  });
}
