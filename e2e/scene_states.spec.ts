import type { Page } from "@playwright/test";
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
}[] = [
  {
    code: "en",
    refused: "Not done",
    networkTitle: "Network error",
    networkMessage: "Something went wrong.",
  },
  {
    code: "ru",
    refused: "Не выполнено",
    networkTitle: "Ошибка сети",
    networkMessage: "Что-то пошло не так.",
  },
  {
    code: "hy",
    refused: "Չկատարվեց",
    networkTitle: "Ցանցի սխալ",
    networkMessage: "Ինչ-որ բան սխալ գնաց։",
  },
];

async function chooseLanguage(page: Page, code: Language): Promise<void> {
  await page.evaluate(
    (stored) => localStorage.setItem("CapacitorStorage.selected_language_code", stored),
    JSON.stringify(code),
  );
}

for (const language of languages) {
  test.describe(`in ${language.code}`, () => {
    test.beforeEach(async ({ app, request }) => {
      await signInWithDevAccount(app.page, request);
      await chooseLanguage(app.page, language.code);
    });

    test("a row action the server refuses shows its reason, without the offline look", async ({ app }) => {
      app.expectRefusal(422);
      await openSceneRoute(app.page, scenes.classRoll);
      const scene = new ScenePage(app.page);

      await scene.row(uiText(language.code, "nominate")).click();

      await expect(app.banner).toContainText(language.refused);
      await expect(app.banner).toContainText(/Choose .+\./);
      expect(await app.bannerShowsOffline()).toBe(false);
    });

    test("a row action that cannot reach the server shows the network banner", async ({ app }) => {
      app.expectRefusal("ERR_INTERNET_DISCONNECTED");
      await openSceneRoute(app.page, scenes.classRoll);
      const scene = new ScenePage(app.page);
      await scene.expectShown();
      await app.page.waitForLoadState("networkidle");

      await app.page.context().setOffline(true);
      await scene.row(uiText(language.code, "nominate")).click();

      await expect(app.banner).toContainText(language.networkTitle);
      await expect(app.banner).toContainText(language.networkMessage);
      expect(await app.bannerShowsOffline()).toBe(true);
    });
  });
}
