/*
 * Checks the edge case of a section list store given an empty list, with a fresh configuration
 * registry and in-memory platform for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SectionDataSource } from "../../../data/models/section_data_source/section_data_source";
import { ConfigManager } from "../../../domain/managers/config_manager/config_manager";
import { memoryPlatformPorts } from "../../../platform/memory/memory_platform";
import { installPlatform } from "../../../platform/platform";
import { testSceneContext } from "../../../test_support/presentation/scene/test_scene_context";
import { SectionDataSourceStore } from "./section_data_source_store";

let manager: ConfigManager;

beforeEach(() => {
  installPlatform(memoryPlatformPorts());
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // A new registry each time keeps list items registered by one test out of the next.
  manager = new ConfigManager();
  manager.initConfigState(7, "group");
});

afterEach(() => vi.restoreAllMocks());

describe("SectionDataSourceStore", () => {
  it("records the list it was given, even when it has no sections", () => {
    const store = new SectionDataSourceStore(testSceneContext({ configManager: manager }));
    // With no sections the creation loop makes no stores, so the keys are `[]`, yet the list must
    // still be recorded.
    const empty = SectionDataSource.fromJson({ sections: [] });
    store.initSectionModels(empty);
    expect([store.sectionDataSource, store.getSectionStoresKeys]).toEqual([empty, []]);
  });
});
