/*
 * Checks what the scene screen shows when a request is refused or cannot reach the server, in each
 * listed language, and what its back chevron does after a reload. The table of languages supplies
 * the expected texts, and the loop over it creates the same group of tests for every entry. Setup
 * signs in and then stores the language, before a test opens its scene. Failures are played by
 * answering or aborting a request, or by taking the browser offline; the offline journeys first
 * wait for late code, which could not be fetched afterwards.
 */
import type { Page, Route } from "@playwright/test";
import type { Language } from "../server/i18n/language";
import { uiText } from "../server/i18n/ui_texts";
import { expect, test } from "./app_test";
import { ScenePage } from "./pages/scene_page";
import { openSceneRoute, signInWithDevAccount } from "./support/dev_account";
import { servedSceneAddresses as scenes } from "./support/scene_addresses";

/** The app's own texts of the scene screen's failures, by language. */
const languages: readonly {
  code: Language;
  refused: string;
  networkTitle: string;
  networkMessage: string;
  retryHint: string;
  tryAgain: string;
  refreshFailed: string;
  /** The error table's text for a request made on a device without network. */
  offline: string;
}[] = [
  {
    code: "en",
    refused: "Not done",
    networkTitle: "Network error",
    networkMessage: "Something went wrong.",
    retryHint: "Pull down to try again.",
    tryAgain: "Try again",
    refreshFailed: "Could not refresh",
    offline: "Network Error: No internet connection",
  },
  {
    code: "ru",
    refused: "Не выполнено",
    networkTitle: "Ошибка сети",
    networkMessage: "Что-то пошло не так.",
    retryHint: "Потяните вниз, чтобы повторить.",
    tryAgain: "Повторить",
    refreshFailed: "Не удалось обновить",
    offline: "Нет подключения к интернету",
  },
  {
    code: "hy",
    refused: "Չկատարվեց",
    networkTitle: "Ցանցի սխալ",
    networkMessage: "Ինչ-որ բան սխալ գնաց։",
    retryHint: "Քաշեք ներքև՝ կրկին փորձելու համար։",
    tryAgain: "Կրկին փորձել",
    refreshFailed: "Չհաջողվեց թարմացնել",
    offline: "Ինտերնետ կապ չկա",
  },
];

/**
 * Writes the code as JSON, so en is stored with its quotes. Local storage belongs to the page's
 * origin, so the app has to be open already, and the choice has to be made before the scene under
 * test is opened.
 */
async function chooseLanguage(page: Page, code: Language): Promise<void> {
  await page.evaluate(
    (stored) => localStorage.setItem("CapacitorStorage.selected_language_code", stored),
    JSON.stringify(code),
  );
}

/** Holds the next request for the API path until the journey lets it go. */
async function holdRequest(page: Page, path: string): Promise<{ caught: Promise<Route> }> {
  // The empty function only satisfies the type: a promise runs its executor at once, so held is
  // already the real resolver when the route is registered.
  let held: (route: Route) => void = () => undefined;
  const route = new Promise<Route>((resolve) => {
    held = resolve;
  });
  // Only the path is compared, so a query does not matter: "/directions" catches
  // "/api/directions". The handler neither answers nor aborts, which leaves the request hanging
  // until the caller settles the route. It serves one request; later ones go through as usual.
  await page.route(
    (url) => url.pathname === `/api${path}`,
    (caught) => held(caught),
    { times: 1 },
  );
  // Wrapped, so that awaiting the set-up does not wait for the request itself.
  return { caught: route };
}

/**
 * These journeys go offline only for the app's own requests: the code that comes after the
 * first frame (pull to refresh, the icons, the virtual list, the menu's popover) is let in
 * first, as it is for anyone who has had the app open for a moment.
 */
async function untilLateCodeLoaded(page: Page): Promise<void> {
  await page.waitForLoadState("networkidle");
  // Waits for an idle moment of the page, but two seconds at most, so a busy page cannot hold the
  // journey here.
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 })));
  await page.waitForFunction(
    () => {
      // Compares the number of loaded resources with the number at the last look and ends when two
      // looks 300 ms apart agree. The first look has nothing to compare with: undefined then 40,
      // 40 then 43, 43 then 43, and only the last one passes.
      const count = performance.getEntriesByType("resource").length;
      const seen = Reflect.get(window, "__resourcesSeen");
      Reflect.set(window, "__resourcesSeen", count);
      return seen === count;
    },
    undefined,
    { polling: 300 },
  );
}

/** The nominate action needs a student: the first one not chosen yet, whoever other journeys chose. */
async function chooseAnyStudent(page: Page): Promise<void> {
  const name = await page.getByRole("checkbox", { checked: false }).first().getAttribute("aria-label");
  // Found again by name, because the first locator means "the first one unchecked" and would move
  // on to the next student as soon as this one is chosen.
  const student = page.getByRole("checkbox", { name: name ?? "", exact: true });
  await student.click();
  await expect(student).toHaveAttribute("aria-checked", "true");
}

for (const language of languages) {
  test.describe(`in ${language.code}`, () => {
    test.beforeEach(async ({ app, request }) => {
      await signInWithDevAccount(app.page, request);
      await chooseLanguage(app.page, language.code);
    });

    test("a row action the server refuses shows its reason, without the offline look", async ({ app }) => {
      app.expectRefusal(422);
      // The served rules keep the action off until its choice is valid, so the server's
      // refusal of a rule it alone checks is played here in the same form it takes.
      await app.page.route("**/nominations/**", (route) =>
        route.fulfill({
          status: 422,
          json: { error: "choice_count", message: "Choose at most 3 students of a class." },
        }),
      );
      await openSceneRoute(app.page, scenes.classRoll);
      const scene = new ScenePage(app.page);
      await chooseAnyStudent(app.page);

      await scene.row(uiText(language.code, "nominate")).click();

      await expect(app.banner).toContainText(language.refused);
      // The title above comes in the user's language, but the reason is the server's own message,
      // which the played answer gives in English for every language.
      await expect(app.banner).toContainText(/Choose .+\./);
      // Read once, without retrying, so it has to follow the checks that wait for the banner.
      expect(await app.bannerShowsOffline()).toBe(false);
    });

    test("a row action that cannot reach the server shows the network banner", async ({ app }) => {
      app.expectRefusal("ERR_INTERNET_DISCONNECTED");
      await openSceneRoute(app.page, scenes.classRoll);
      const scene = new ScenePage(app.page);
      await scene.expectShown();
      await untilLateCodeLoaded(app.page);

      await chooseAnyStudent(app.page);
      // Goes offline only after the roll is loaded and a student is chosen, so that the action's
      // own request is the one that fails.
      await app.page.context().setOffline(true);
      await scene.row(uiText(language.code, "nominate")).click();

      await expect(app.banner).toContainText(language.networkTitle);
      await expect(app.banner).toContainText(language.networkMessage);
      expect(await app.bannerShowsOffline()).toBe(true);
    });

    test("a scene that loads, then fails offline, keeps its bar: the row's title, the way back and the menu", async ({
      app,
    }) => {
      app.expectRefusal("ERR_INTERNET_DISCONNECTED");
      await openSceneRoute(app.page, scenes.landing);
      const scene = new ScenePage(app.page);
      const directions = uiText(language.code, "directions");
      await expect(scene.row(directions)).toBeVisible();
      await untilLateCodeLoaded(app.page);
      // Registered after the landing scene is shown and before the tap, since the tap sends the
      // request it has to catch.
      const held = await holdRequest(app.page, "/directions");

      await scene.row(directions).click();
      // While the request is held, the loading state stands still, so the bar can be checked
      // without racing the answer. The title has to come from the row, as no document has arrived.
      await expect(scene.loadingIndicator).toBeVisible();
      await expect(scene.title).toHaveText(directions);
      await expect(scene.backButton).toBeVisible();
      await expect(scene.moreButton).toBeVisible();

      // The network goes first and the request second: when the failure reaches the app, the
      // device is already offline, which is the case the expected text describes.
      await app.page.context().setOffline(true);
      await (await held.caught).abort("internetdisconnected");
      const failed = app.page.getByRole("alert");
      await expect(failed).toContainText(language.offline);
      await expect(failed).toContainText(language.retryHint);
      await expect(scene.button(language.tryAgain)).toBeVisible();
      await expect(scene.title).toHaveText(directions);
      await expect(scene.moreButton).toBeVisible();

      // The way back has to work with the network still off, so the landing scene cannot depend on
      // a new request.
      await scene.backButton.click();
      await expect(scene.row(directions)).toBeVisible();
    });

    test("a refresh that fails while the scene is shown says so in a snack bar", async ({ app }) => {
      app.expectRefusal("ERR_INTERNET_DISCONNECTED");
      await openSceneRoute(app.page, scenes.students);
      const firstRow = app.page.locator(".scene-row").first();
      await expect(firstRow).toBeVisible();
      // The row's text is remembered from before the failure and compared afterwards, which works
      // in any language without naming a student.
      const firstRowText = await firstRow.innerText();
      await untilLateCodeLoaded(app.page);

      await app.page.context().setOffline(true);
      await new ScenePage(app.page).pullDown();

      await expect(app.snackBar).toContainText(language.refreshFailed);
      await expect(app.snackBar).toContainText(language.offline);
      await expect(app.page.locator(".scene-row").first()).toHaveText(firstRowText);
    });
  });
}

// Runs once and not per language, in whatever language the app has after sign-in, where the rows
// are expected in English.
test.describe("after a reload", () => {
  test.beforeEach(async ({ app, request }) => {
    await signInWithDevAccount(app.page, request);
  });

  test("a scene opened from a row keeps its back chevron, which goes back to the page below", async ({
    app,
  }) => {
    await openSceneRoute(app.page, scenes.landing);
    const scene = new ScenePage(app.page);
    await scene.openRowsScene("Lessons");

    // A reload throws away what the page held in memory, so the chevron has to be worked out again
    // from something that outlives it.
    await app.page.reload();
    await expect(scene.title).toHaveText("Lessons");
    await expect(scene.text("Mathematics")).toBeVisible();
    await expect(scene.backButton).toBeVisible();

    await scene.backButton.click();
    await expect(scene.row("Lessons")).toBeVisible();
    // The count of 0 asks that no chevron be in the page at all, which is stricter than being
    // hidden.
    await expect(scene.backButton).toHaveCount(0);
  });

  test("the first scene has no back chevron", async ({ app }) => {
    await openSceneRoute(app.page, scenes.landing);
    const scene = new ScenePage(app.page);
    await expect(scene.row("Lessons")).toBeVisible();

    await app.page.reload();
    await expect(scene.row("Lessons")).toBeVisible();
    await expect(scene.backButton).toHaveCount(0);
  });
});
