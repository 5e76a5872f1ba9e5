/*
 * Checks the finished sentences for refused requests in English, Russian and Armenian, together
 * with the plural rules they rest on. The wording cases pass a made-up failed answer and a shipped
 * table to `wordRefusal`, so a change to a table text, to the rounding of waits or to the plural
 * choice shows up here. The fallback cases swap the global `Intl` for one that knows only English,
 * which sends `pluralCategory` to the app's own rules. The swap is undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FailedAnswer } from "../../data/network/network_failure";
import { memoryPlatformPorts } from "../../platform/memory/memory_platform";
import { installPlatform } from "../../platform/platform";
import { shippedTranslations } from "../../test_support/presentation/shipped_translations";
import { pluralCategory } from "./plural_category";
import { wordRefusal } from "./refusal_text";

beforeEach(() => {
  installPlatform(memoryPlatformPorts());
});

afterEach(() => {
  // Otherwise the English-only `Intl` of one test would still be in place for the next.
  vi.unstubAllGlobals();
});

const lockedFor = (retryAfter: string): FailedAnswer => ({
  status: 429,
  body: { error: "too_many_attempts", message: "…" },
  retryAfter,
});

async function worded(languageCode: string, answer: FailedAnswer): Promise<string | undefined> {
  // An answer whose reason is unknown gives undefined here, so the comparison fails instead of the
  // property access throwing.
  return wordRefusal(answer, await shippedTranslations(languageCode))?.text;
}

/** A browser with no data for any language but English: its `Intl` words and counts everything in English. */
function stubEnglishOnlyIntl(): void {
  const real = Intl;
  const englishOnly = <T extends abstract new (...args: never[]) => unknown>(Library: T) =>
    Object.assign(
      function EnglishOnly(_locale: string, options?: object) {
        // A function called with `new` that returns an object hands out that object, so callers
        // get a genuine formatter, built for "en" whatever locale they asked for.
        return Reflect.construct(Library, ["en", options]);
      },
      { supportedLocalesOf: (locales: string[]) => locales.filter((locale) => locale.startsWith("en")) },
    );
  vi.stubGlobal("Intl", {
    ...real,
    NumberFormat: englishOnly(real.NumberFormat),
    PluralRules: englishOnly(real.PluralRules),
  });
}

describe("wordRefusal", () => {
  // Waits are rounded up to whole minutes: 880 seconds are 14.67 minutes and read as 15, 30
  // seconds read as 1. In Russian 21 ends in 1 but not in 11, so it takes the singular "минуту",
  // while 3 takes "минуты".
  it.each([
    ["en", lockedFor("880"), "Too many tries, try again in 15 minutes"],
    ["en", lockedFor("30"), "Too many tries, try again in 1 minute"],
    ["ru", lockedFor("880"), "Слишком много попыток, повторите через 15 минут"],
    ["ru", lockedFor("60"), "Слишком много попыток, повторите через 1 минуту"],
    ["ru", lockedFor("1260"), "Слишком много попыток, повторите через 21 минуту"],
    ["ru", lockedFor("180"), "Слишком много попыток, повторите через 3 минуты"],
    ["hy", lockedFor("3600"), "Չափազանց շատ փորձեր, փորձեք կրկին 60 րոպե հետո"],
    ["en", { status: 401, body: { error: "unauthorized", message: "…" } }, "Wrong e-mail or password"],
    ["ru", { status: 401, body: { error: "unauthorized", message: "…" } }, "Неверный адрес или пароль"],
    ["hy", { status: 401, body: { error: "unauthorized", message: "…" } }, "Սխալ էլ. փոստ կամ գաղտնաբառ"],
    [
      "en",
      { status: 429, body: { error: "too_many_requests", message: "…" }, retryAfter: "600" },
      "Too many letters to this address, try again in 10 minutes",
    ],
    [
      "en",
      { status: 429, body: { error: "busy", message: "…" }, retryAfter: "1" },
      "The server is busy, try again in a moment",
    ],
    ["en", { status: 400, body: { error: "wrong_code", attempts_left: 1 } }, "Wrong code, 1 try left"],
    [
      "en",
      { status: 400, body: { error: "wrong_code", attempts_left: 0 } },
      "Too many tries: ask for a new code",
    ],
    [
      "ru",
      { status: 400, body: { error: "wrong_code", attempts_left: 0 } },
      "Слишком много попыток: запросите новый код",
    ],
  ])("in %s words %j as %j", async (languageCode, answer, text) => {
    expect(await worded(languageCode, answer)).toBe(text);
  });

  it.each([
    ["hy", lockedFor("3600"), "Չափազանց շատ փորձեր, փորձեք կրկին 60 րոպե հետո"],
    ["ru", lockedFor("60"), "Слишком много попыток, повторите через 1 минуту"],
    ["ru", lockedFor("120"), "Слишком много попыток, повторите через 2 минуты"],
  ])(
    "in %s words the wait from the app's own tables where the browser has no data for it",
    async (languageCode, answer, text) => {
      // The table is loaded before the stub goes in, so only the wording itself runs under the
      // English-only `Intl`.
      const translations = await shippedTranslations(languageCode);
      stubEnglishOnlyIntl();
      expect(wordRefusal(answer, translations)?.text).toBe(text);
    },
  );
});

describe("pluralCategory", () => {
  it.each([
    ["ru", [1, 21, 101], "one"],
    ["ru", [2, 3, 4, 22, 104], "few"],
    ["ru", [0, 5, 11, 12, 14, 111, 25], "many"],
    ["hy", [0, 1], "one"],
    ["hy", [2, 15], "other"],
    ["en", [1], "one"],
    ["en", [0, 2], "other"],
  ])("counts in %s %j as %s, with or without the browser's rules", (languageCode, counts, category) => {
    // The same counts run twice, first with the runtime's `Intl` and then with the stub.
    // `pluralCategory` reads `Intl.PluralRules` as a default argument on each call, so the stub
    // takes effect without reloading the module.
    for (const count of counts) expect(pluralCategory(languageCode, count)).toBe(category);
    stubEnglishOnlyIntl();
    for (const count of counts) expect(pluralCategory(languageCode, count)).toBe(category);
  });
});
