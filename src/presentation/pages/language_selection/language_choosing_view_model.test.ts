/*
 * Checks the language screen's view model against real shipped translation tables and a kit
 * holding the navigator, cache and language storage. Each test builds its own kit through
 * `viewModel()`, which also fills the shared `kit` variable, so that call must come before `kit`
 * is used. `confirm` gets a recording function in place of the real activation, which lets the
 * tests see what was asked for and when.
 */
import { when } from "mobx";
import { afterEach, describe, expect, it } from "vitest";
import { LocalizationKeys } from "../../../data/models/localization_keys/localization_keys";
import { shippedTranslations } from "../../../test_support/presentation/shipped_translations";
import { type StartFlowKit, startFlowKit } from "../../../test_support/presentation/start_flow_test_kit";
import { languageByCode } from "../../localization/language_by_code";
import { LanguageChoosingViewModel } from "./language_choosing_view_model";

let kit: StartFlowKit;

afterEach(async () => {
  await kit.server.close();
});

async function viewModel() {
  kit = await startFlowKit(() => undefined);
  return new LanguageChoosingViewModel(kit.cache, kit.navigator, await shippedTranslations("en"));
}

describe("LanguageChoosingViewModel", () => {
  it("words the screen in the marked language before it is chosen, the last of quick marks winning", async () => {
    const chooser = await viewModel();
    expect(chooser.markedText(LocalizationKeys.language_title)).toBeUndefined();

    chooser.setSelectedLanguage(requireLanguage("ru"));
    chooser.setSelectedLanguage(requireLanguage("hy"));
    // `setSelectedLanguage` starts the load without returning its promise, so the test waits on
    // the observable instead. Had the Russian texts been kept, the wait could end on them and the
    // Armenian check below would fail.
    await when(() => chooser.markedWording !== undefined);

    expect(
      [LocalizationKeys.language_title, LocalizationKeys.continue_process].map((key) =>
        chooser.markedText(key),
      ),
    ).toEqual(["Լեզու", "Շարունակել"]);
    chooser.setSelectedLanguage(requireLanguage("ru"));
    // Waiting for any wording would end at once here: the Armenian one stays in place until the
    // Russian table arrives.
    await when(() => chooser.markedWording?.language.code === "ru");
    expect(chooser.markedText(LocalizationKeys.continue_process)).toBe("Продолжить");
  });

  it("does nothing without a marked language", async () => {
    const chooser = await viewModel();
    const selected: string[] = [];

    await chooser.confirm(async ({ languageCode }) => void selected.push(languageCode), false);

    expect(selected).toEqual([]);
    // The router still shows the page the kit starts on, so `confirm` has not navigated.
    expect(kit.top().location).toBe("/loadingPage");
  });

  it.each([
    [false, "/sign_in"],
    [true, "/loadingPage"],
  ])(
    "changing the language %s: activates and stores it first, then opens %s",
    async (isChanging, location) => {
      const chooser = await viewModel();
      const russian = languageByCode("ru");
      if (russian) chooser.setSelectedLanguage(russian);
      // Moves off the starting page first; otherwise the "/loadingPage" case would pass even if
      // `confirm` opened nothing.
      kit.navigator.replace("/scene", {});
      const steps: string[] = [];

      await chooser.confirm(async (options) => {
        // Records the location at the moment of activation: "/scene" in the step shows that
        // navigation waits until the choice is activated.
        steps.push(`${options.languageCode}:${options.shouldSaveSelection}:${kit.top().location}`);
      }, isChanging);

      expect(steps).toEqual(["ru:true:/scene"]);
      expect(kit.top().location).toBe(location);
    },
  );

  it("marks the stored language, unless the screen has gone", async () => {
    const chooser = await viewModel();
    // The code is stored in upper case and must still find the Armenian entry.
    await kit.languages.saveLanguageCode("HY");
    await chooser.loadLanguageCode();
    expect(chooser.selectedLanguage?.name).toBe("Հայերեն");

    const gone = new LanguageChoosingViewModel(kit.cache, kit.navigator, await shippedTranslations("en"));
    // The stored code from above is still there, so only the disposal can keep this second view
    // model from marking a language.
    gone.dispose();
    await gone.loadLanguageCode();
    expect(gone.selectedLanguage).toBeUndefined();
  });
});

/**
 * Fails with the code's name when a language is missing, and spares the callers a check for
 * undefined.
 */
function requireLanguage(code: string) {
  const language = languageByCode(code);
  if (!language) throw new Error(`No language ${code}`);
  return language;
}
