/*
 * Checks how the language screen's view model confirms a choice and reads the stored one, with a
 * stub in place of the real activation. Each test builds a fresh kit through `viewModel`, and the
 * hook closes that kit's server afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type StartFlowKit, startFlowKit } from "../../../test_support/presentation/start_flow_test_kit";
import { languageByCode } from "../../localization/language_by_code";
import { LanguageChoosingViewModel } from "./language_choosing_view_model";

let kit: StartFlowKit;

afterEach(async () => {
  await kit.server.close();
});

async function viewModel() {
  kit = await startFlowKit(() => undefined);
  return new LanguageChoosingViewModel(kit.cache, kit.navigator);
}

describe("LanguageChoosingViewModel", () => {
  it("does nothing without a marked language", async () => {
    const chooser = await viewModel();
    const selected: string[] = [];

    await chooser.confirm(async ({ languageCode }) => void selected.push(languageCode), false);

    expect(selected).toEqual([]);
    // The kit starts on this location, so it shows that no navigation took place.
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
      // Moves off the starting page first; otherwise arriving at "/loadingPage" could not be told
      // from never leaving it.
      kit.navigator.replace("/scene", {});
      const steps: string[] = [];

      await chooser.confirm(async (options) => {
        // Records the location at the moment of activation, so "/scene" in the result proves that
        // navigation comes later.
        steps.push(`${options.languageCode}:${options.shouldSaveSelection}:${kit.top().location}`);
      }, isChanging);

      expect(steps).toEqual(["ru:true:/scene"]);
      expect(kit.top().location).toBe(location);
    },
  );

  it("marks the stored language, unless the screen has gone", async () => {
    const chooser = await viewModel();
    // The upper-case code must still find the language.
    await kit.languages.saveLanguageCode("HY");
    await chooser.loadLanguageCode();
    expect(chooser.selectedLanguage?.name).toBe("Հայերեն");

    const gone = new LanguageChoosingViewModel(kit.cache, kit.navigator);
    // Disposed before loading, so the code that arrives must be dropped.
    gone.dispose();
    await gone.loadLanguageCode();
    expect(gone.selectedLanguage).toBeUndefined();
  });
});
