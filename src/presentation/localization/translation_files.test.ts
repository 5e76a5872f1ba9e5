/*
 * Guards the translation files in the public folder against gaps and drift. Every supported
 * language is read through the same path helper and map conversion, then checked for blank texts
 * and for the number of placeholders in selected keys. The English table is also held against the
 * wording the network services carry in code, and against the fixed words of the success banner.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { isJsonFields } from "../../data/helpers/json_reader/json_reader";
import { LocalizationKeys } from "../../data/models/localization_keys/localization_keys";
import { englishRequestErrorTexts } from "../../domain/services/base_network_service/request_error_wording";
import { NodeAssetBundle } from "../../platform/node/node_asset_bundle";
import { Assets } from "../helpers/assets";
import { castToLocalizationMap } from "./cast_to_localization_map";
import { supportedLanguages } from "./supported_languages";

/**
 * Resolved from this test's own folder, so the result does not depend on the directory the tests
 * are started from.
 */
const assets = new NodeAssetBundle(join(import.meta.dirname, "../../../public"));

async function shippedTable(code: string): Promise<Map<LocalizationKeys, string>> {
  const json: unknown = JSON.parse(await assets.loadText(Assets.getLocalizationPath(code)));
  if (!isJsonFields(json)) throw new Error(`${code}: the file does not hold an object`);
  return castToLocalizationMap(json);
}

describe.each(supportedLanguages.map((language) => [language.code]))("the shipped %s table", (code) => {
  it("has a non-empty text for every key", async () => {
    const table = await shippedTable(code);
    // An absent key, an empty text and one of spaces only all count as missing. Collecting the
    // file keys makes a failure name every gap in the table at once.
    const missing = LocalizationKeys.values
      .filter((key) => !table.get(key)?.trim())
      .map((key) => key.fileKey);
    expect(missing).toEqual([]);
  });

  it.each([
    { key: LocalizationKeys.selectable_count, count: 1 },
    { key: LocalizationKeys.choice_limit, count: 1 },
    { key: LocalizationKeys.not_found_text, count: 1 },
    { key: LocalizationKeys.error_invalid_status, count: 1 },
    { key: LocalizationKeys.error_network, count: 1 },
    { key: LocalizationKeys.schedule_page, count: 3 },
    { key: LocalizationKeys.too_many_letters_wait, count: 1 },
    { key: LocalizationKeys.wait_minutes_one, count: 1 },
    { key: LocalizationKeys.wait_minutes_few, count: 1 },
    { key: LocalizationKeys.wait_minutes_many, count: 1 },
    { key: LocalizationKeys.wait_minutes_other, count: 1 },
    { key: LocalizationKeys.sign_up_step_of, count: 2 },
  ])("gives $key.fileKey $count placeholder(s), none at the end", async ({ key, count }) => {
    const text = (await shippedTable(code)).get(key) ?? "";
    // A match is a percent sign plus the character after it; the `s` flag lets that character be a
    // line break. A percent sign at the very end has nothing after it and is not counted, hence
    // the separate check below.
    expect(text.match(/%./gsu)).toHaveLength(count);
    expect(text.endsWith("%")).toBe(false);
  });
});

describe("the shipped English table", () => {
  it("words the error table as the services word it", async () => {
    const table = await shippedTable("en");
    // The comparison starts from the texts in code, so table keys that have no counterpart there
    // are not looked at.
    const differing = [...englishRequestErrorTexts]
      .filter(([key, text]) => table.get(key) !== text)
      .map(([key]) => key.fileKey);
    expect(differing).toEqual([]);
  });

  it("keeps the canned success banner's own words", async () => {
    const table = await shippedTable("en");
    const texts = [LocalizationKeys.success_title, LocalizationKeys.success_message, LocalizationKeys.close];
    expect(texts.map((key) => table.get(key))).toEqual(["Success", "Everything is done.", "Close"]);
  });
});
