/*
 * Checks the translation files that ship in the public folder, once per supported language, so a
 * language added to the list is covered without touching these tests. Each test reads its table
 * through the same parsing and conversion steps the notifier uses.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { isJsonFields } from "../../data/helpers/json_reader/json_reader";
import { LocalizationKeys } from "../../data/models/localization_keys/localization_keys";
import { NodeAssetBundle } from "../../platform/node/node_asset_bundle";
import { Assets } from "../helpers/assets";
import { castToLocalizationMap } from "./cast_to_localization_map";
import { supportedLanguages } from "./supported_languages";

const assets = new NodeAssetBundle(join(import.meta.dirname, "../../../public"));

/**
 * Throws where the notifier would log and carry on, so a broken file fails the test directly.
 */
async function shippedTable(code: string): Promise<Map<LocalizationKeys, string>> {
  const json: unknown = JSON.parse(await assets.loadText(Assets.getLocalizationPath(code)));
  if (!isJsonFields(json)) throw new Error(`${code}: the file does not hold an object`);
  return castToLocalizationMap(json);
}

describe.each(supportedLanguages.map((language) => [language.code]))("the shipped %s table", (code) => {
  it("has a non-empty text for every key", async () => {
    const table = await shippedTable(code);
    // A text of nothing but spaces counts as missing too. Mapping to `fileKey` makes a failure
    // list the entries to add.
    const missing = LocalizationKeys.values
      .filter((key) => !table.get(key)?.trim())
      .map((key) => key.fileKey);
    expect(missing).toEqual([]);
  });

  it.each([
    LocalizationKeys.selectable_count,
    LocalizationKeys.choice_limit,
    LocalizationKeys.not_found_text,
  ])("gives $fileKey exactly one placeholder, not at the end", async (key) => {
    const text = (await shippedTable(code)).get(key) ?? "";
    // This is the pattern `fillPlaceholders` uses. It cannot match a "%" that ends the text, so
    // "%d of %" would count as one placeholder; the next check catches that.
    expect(text.match(/%./gsu)).toHaveLength(1);
    expect(text.endsWith("%")).toBe(false);
  });
});
