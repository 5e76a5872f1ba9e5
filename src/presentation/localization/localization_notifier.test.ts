/*
 * Drives the notifier through start-up, language changes and failed loads, with either the real
 * files of the public folder or a set of files held in memory. A notifier takes its assets from
 * the platform current at its construction, so a test that wants other files must install them
 * before making one. Saved choices are read back through a new repository, and log lines are
 * collected to show whether a load failed.
 */
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalizationKeys } from "../../data/models/localization_keys/localization_keys";
import { LanguageRepository } from "../../data/repositories/language_repository";
import { MemoryAssetBundle } from "../../platform/memory/memory_asset_bundle";
import { memoryPlatformPorts } from "../../platform/memory/memory_platform";
import { NodeAssetBundle } from "../../platform/node/node_asset_bundle";
import { installPlatform, type Platform } from "../../platform/platform";
import { Assets } from "../helpers/assets";
import { LocalizationNotifier } from "./localization_notifier";

const publicFolder = join(import.meta.dirname, "../../../public");
const englishPath = Assets.getLocalizationPath("en");
const russianPath = Assets.getLocalizationPath("ru");

let platform: Platform;
let logLines: string[];

/**
 * Installs a platform around the given files and keeps it, so that a test can look into its
 * preferences afterwards.
 */
function usePlatform(assets: NodeAssetBundle | MemoryAssetBundle): void {
  platform = installPlatform(memoryPlatformPorts({ assets }));
}

beforeEach(() => {
  usePlatform(new NodeAssetBundle(publicFolder));
  logLines = [];
  // Catches what `log` writes, so a test can demand silence or exactly one error line.
  vi.spyOn(console, "log").mockImplementation((line: unknown) => {
    logLines.push(String(line));
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Polls until the sign-in text is filled, because the constructor starts loading without waiting.
 * The first table must hold that text, or the wait times out and the test fails.
 */
async function loadedNotifier(code: string): Promise<LocalizationNotifier> {
  const notifier = new LocalizationNotifier(code);
  await vi.waitFor(() => expect(notifier.translate(LocalizationKeys.sign_in)).not.toBe(""));
  return notifier;
}

describe("LocalizationNotifier at start-up", () => {
  it("gives the empty text for every key until the first table has loaded", () => {
    const notifier = new LocalizationNotifier("ru");
    // Nothing is awaited after construction, so the load cannot have finished yet. The joined
    // string is empty only if every single text is.
    expect(LocalizationKeys.values.map((key) => notifier.translate(key)).join("")).toBe("");
  });

  it.each([
    ["", "en", "Sign in"],
    ["de", "en", "Sign in"],
    ["RU", "ru", "Войти"],
    ["hy", "hy", "Մուտք գործել"],
  ])("made with %j is active in %s once loaded and stores no choice", async (code, active, signIn) => {
    const notifier = await loadedNotifier(code);
    expect(notifier.language?.code).toBe(active);
    expect(notifier.languageCode).toBe(active);
    expect(notifier.translate(LocalizationKeys.sign_in)).toBe(signIn);
    // The constructor loads with `shouldSaveSelection: false`, so even a recognised code leaves
    // the preferences empty.
    expect(await platform.preferences.keys()).toEqual([]);
    expect(logLines).toEqual([]);
  });
});

describe("LocalizationNotifier.selectLocalization", () => {
  it("tells the code of each table that becomes active, the first one included, and none that failed", async () => {
    const english = await readFile(join(publicFolder, englishPath), "utf8");
    // The Russian path gets the English text, since only the activation matters here. Armenian has
    // no file at all, so selecting it fails.
    usePlatform(new MemoryAssetBundle({ [englishPath]: english, [russianPath]: english }));
    const activated: string[] = [];
    const notifier = new LocalizationNotifier("", undefined, undefined, (code) => activated.push(code));
    // Without this wait the first load could overlap the selection of "ru", and the order of the
    // reported codes would no longer be fixed.
    await notifier.firstTableLoaded;

    await notifier.selectLocalization({ languageCode: "ru" });
    await notifier.selectLocalization({ languageCode: "hy" });

    expect(activated).toEqual(["en", "ru"]);
  });

  it("activates the chosen table and language and stores the code", async () => {
    const notifier = await loadedNotifier("en");
    await notifier.selectLocalization({ languageCode: "ru" });
    expect(notifier.translate(LocalizationKeys.forget_password)).toBe("Забыли пароль?");
    expect(notifier.language?.name).toBe("Русский");
    // `languageCode` keeps the start-up language, so it stays "en" while `language` has moved on
    // to Russian.
    expect(notifier.languageCode).toBe("en");
    expect(await new LanguageRepository().getLanguageCode()).toBe("ru");
  });

  it("leaves the stored choice alone when saving is not asked for", async () => {
    const notifier = await loadedNotifier("en");
    await notifier.selectLocalization({ languageCode: "hy", shouldSaveSelection: false });
    expect(notifier.language?.code).toBe("hy");
    expect(await new LanguageRepository().hasLanguageSelected()).toBe(false);
  });

  it("loads a file that lacks keys and gives those keys the empty text", async () => {
    usePlatform(
      new MemoryAssetBundle({
        [englishPath]: await readFile(join(publicFolder, englishPath), "utf8"),
        [russianPath]: JSON.stringify({ sing_in: "Войти" }),
      }),
    );
    const notifier = await loadedNotifier("en");
    await notifier.selectLocalization({ languageCode: "ru" });
    // Files spell this key `sing_in`, so the one entry is found under `sign_in`, while `search`
    // falls back to the empty text.
    expect(notifier.translate(LocalizationKeys.sign_in)).toBe("Войти");
    expect(notifier.translate(LocalizationKeys.search)).toBe("");
    expect(notifier.language?.code).toBe("ru");
  });

  // The outcomes follow the order of work in `selectLocalization`: load, save, parse, check,
  // convert. A missing file stops at the load, so nothing is stored. The other three fail after
  // the save, so "ru" stays stored although English remains active.
  it.each([
    [
      "is missing",
      undefined,
      /^err: Unable to load asset: assets\/localization\/localization_ru\.json/,
      undefined,
    ],
    ["is not JSON", "{ sing_in: Войти", /^err: .*JSON/, "ru"],
    ["holds a list", "[]", /^err: Translation file is not a JSON object/, "ru"],
    [
      "names a key sign_in",
      JSON.stringify({ search: "Поиск", sign_in: "Войти" }),
      /^err: Invalid enum key: sign_in$/,
      "ru",
    ],
  ])(
    "keeps the old table and language when the file %s, saving only what came before the failure",
    async (_, file, logged, stored) => {
      const english = await readFile(join(publicFolder, englishPath), "utf8");
      usePlatform(
        new MemoryAssetBundle(
          file === undefined ? { [englishPath]: english } : { [englishPath]: english, [russianPath]: file },
        ),
      );
      const notifier = await loadedNotifier("en");

      // A failed selection still resolves: the error goes to the log and does not reach the
      // caller.
      await expect(notifier.selectLocalization({ languageCode: "ru" })).resolves.toBeUndefined();

      expect(notifier.translate(LocalizationKeys.search)).toBe("Search");
      expect(notifier.language?.code).toBe("en");
      expect(await new LanguageRepository().getLanguageCode()).toBe(stored);
      expect(logLines).toHaveLength(1);
      expect(logLines[0]).toMatch(logged);
    },
  );
});

describe("LocalizationNotifier.translate", () => {
  it("returns a text with a placeholder unchanged without arguments and filled with one", async () => {
    const notifier = await loadedNotifier("en");
    // Without arguments the text is not scanned at all; with ["3"] the two characters "%d" give
    // way to "3".
    expect(notifier.translate(LocalizationKeys.selectable_count)).toBe("Select: %d");
    expect(notifier.translate(LocalizationKeys.selectable_count, ["3"])).toBe("Select: 3");
  });
});
