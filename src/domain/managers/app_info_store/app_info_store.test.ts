/*
 * Checks how `AppInfoStore` moves settings between memory and its stored JSON copy, and what it
 * keeps when that copy is missing or unusable. Each store looks up the platform's preferences at
 * every call, so separate stores in one test share the same saved text.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { memoryPlatformPorts } from "../../../platform/memory/memory_platform";
import { installPlatform, type Platform } from "../../../platform/platform";
import { AppInfoStore } from "./app_info_store";

let platform: Platform;
beforeEach(() => {
  platform = installPlatform(memoryPlatformPorts());
});

describe("AppInfoStore", () => {
  it("holds the same settings after storing and reading them back", async () => {
    const store = new AppInfoStore();
    // The text "yes" is read as true, so the comparison below covers the converted value and not
    // the raw input.
    store.setFromJson({ isLocalStorageEnabled: "yes", scene: { endpoint: "groups" }, isDev: false });
    await store.saveToPrefs();
    const reader = new AppInfoStore();
    await reader.loadFromPrefs();
    expect(reader.appInfo?.isLocalStorageEnabled).toBe(true);
    expect(reader.appInfo?.scene?.endpoint).toBe("groups");
    expect(reader.appInfo?.isDev).toBe(false);
  });

  it("stores nothing while it holds no settings, and keeps its settings when nothing is stored", async () => {
    const store = new AppInfoStore();
    await store.saveToPrefs();
    expect(await platform.preferences.keys()).toEqual([]);
    store.setFromJson({ host: "h" });
    // With nothing stored the read gives undefined, and `loadFromPrefs` falls back to the settings
    // already held.
    await store.loadFromPrefs();
    expect(store.appInfo?.host).toBe("h");
  });

  it("keeps its settings when the stored copy is not an object, and fails on text that is not JSON", async () => {
    const store = new AppInfoStore();
    store.setFromJson({ host: "h" });
    // Valid JSON but a list, so it is treated like a missing copy.
    await platform.keyValueStore.setString("app_info_json", "[1]");
    await store.loadFromPrefs();
    expect(store.appInfo?.host).toBe("h");
    await platform.keyValueStore.setString("app_info_json", "{broken");
    // The parse error is not caught, so the load rejects before `appInfo` is assigned.
    await expect(store.loadFromPrefs()).rejects.toThrow(SyntaxError);
  });

  it("is one instance for the whole process", () => {
    expect(AppInfoStore.instance).toBe(AppInfoStore.instance);
  });
});
