import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SectionDataSource } from "../../../data/models/section_data_source/section_data_source";
import { ConfigManager } from "../../../domain/managers/config_manager/config_manager";
import { memoryPlatformPorts } from "../../../platform/memory/memory_platform";
import { installPlatform } from "../../../platform/platform";
import { SectionDataSourceStore } from "./section_data_source_store";

let manager: ConfigManager;

beforeEach(() => {
  installPlatform(memoryPlatformPorts());
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  manager = new ConfigManager();
  manager.initConfigState(7, "group");
});

afterEach(() => vi.restoreAllMocks());

function departments(rule: Record<string, unknown>): SectionDataSourceStore {
  const store = new SectionDataSourceStore({ configManager: manager });
  store.initSectionModels(
    SectionDataSource.fromJson({
      sections: [4, 5].map((identifier) => ({
        order: identifier,
        isSelected: identifier === 4,
        key: { identifier },
      })),
      choosableAction: {
        config_path: "account_id/groups",
        key: "department",
        config_id: 7,
        data: "department",
        ...rule,
      },
    }),
  );
  return store;
}

describe("SectionDataSourceStore", () => {
  it.each([
    { rule: { count: 1 }, isValid: true },
    { rule: { min_count: 0, max_count: 2 }, isValid: false },
  ])("applies the count rule only with an exact count ($rule: $isValid)", ({ rule, isValid }) => {
    expect(departments(rule).isValidChoosableAction).toBe(isValid);
  });

  it("never updates the configuration item of a list with bounds but no count after its first registration", () => {
    const store = departments({ min_count: 1, max_count: 1 });
    store.getSectionStoreById(5)?.toggleIsSelected();
    store.getSectionStoreById(4)?.toggleIsSelected();
    expect([store.getSectionModelById(4)?.isSelected, store.getSectionModelById(5)?.isSelected]).toEqual([
      false,
      true,
    ]);
    expect(manager.getConfigStateById(7)?.items.get("department")?.values.ids).toEqual([4]);
    expect(store.errorMessage).toBeUndefined();
  });

  it("records the list it was given, even when it has no sections", () => {
    const store = new SectionDataSourceStore({ configManager: manager });
    const empty = SectionDataSource.fromJson({ sections: [] });
    store.initSectionModels(empty);
    expect([store.sectionDataSource, store.getSectionStoresKeys]).toEqual([empty, []]);
  });
});
