/*
 * Checks that text preferences store, replace, remove and list values without altering the text.
 */
import type { TextPreferences } from "../../../platform/text_preferences";
import { type ContractCase, checkEqual } from "./contract_case";

export const textPreferencesContract: ContractCase<TextPreferences>[] = [
  {
    name: "answers nothing for a key never written",
    async run(preferences) {
      checkEqual(await preferences.get("never-written"), undefined, "value");
    },
  },
  {
    name: "keeps text exactly, including empty text and JSON punctuation",
    async run(preferences) {
      // An adapter that parsed values as JSON would change the quoted text and "true", and one
      // that trimmed would change the last. Each value replaces the one before under the same key.
      for (const value of ["", '"quoted"', "true", "Ժամանակացույց 🗓️", " spaced "]) {
        await preferences.set("text", value);
        checkEqual(await preferences.get("text"), value, "read back");
      }
    },
  },
  {
    name: "replaces a value, removes it, and lists only keys present",
    async run(preferences) {
      await preferences.set("a", "1");
      await preferences.set("a", "2");
      await preferences.set("b", "3");
      checkEqual(await preferences.get("a"), "2", "replaced value");
      await preferences.remove("a");
      await preferences.remove("missing");
      checkEqual(await preferences.get("a"), undefined, "removed value");
      const keys = await preferences.keys();
      // Looks only for its own keys, since a shared store may still hold "text" from the case
      // above.
      checkEqual([keys.includes("a"), keys.includes("b")], [false, true], "listed keys");
    },
  },
];
