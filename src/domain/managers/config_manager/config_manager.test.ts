/*
 * Exercises the configuration store from both ends: items go in through registration and
 * whole-item updates, and come out as the state's map, as change announcements and as the JSON
 * request body. Except in the last group, each test builds its own manager, so nothing is shared
 * between them. A state has to be started for an id before a list can register under it, and
 * announcements arrive in a later task, so tests that count them await a zero-delay timer first.
 * The last group resolves the manager from the service registry instead.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { EnvFile } from "../../../data/helpers/env_file";
import { ChoosableAction } from "../../../data/models/choosable_action/choosable_action";
import { memoryPlatformPorts } from "../../../platform/memory/memory_platform";
import { installPlatform } from "../../../platform/platform";
import { ServiceLocator } from "../../setup_dependency_injection/service_locator";
import { setupDependencyInjection } from "../../setup_dependency_injection/setup_dependency_injection";
import { ConfigItem } from "./config_item";
import { ConfigManager } from "./config_manager";

/**
 * The spread comes last, so a test's own fields win over the defaults. Config id 7 matches the
 * state most tests start, and `data` repeats the key, which is why the key shows up again inside
 * an item's `values`.
 */
function choosable(fields: Partial<ConstructorParameters<typeof ChoosableAction>[0]> & { key: string }) {
  return new ChoosableAction({ configPath: "account_id/groups", configId: 7, data: fields.key, ...fields });
}

/** Resolves once every change announced so far has been delivered. */
const delivered = () => new Promise<void>((resolve) => setTimeout(resolve));

describe("ConfigManager", () => {
  it("builds the request body of the worked example: direction first, then the lists in registration order", () => {
    const manager = new ConfigManager();
    manager.initConfigState(7, "group");
    const teacher = choosable({ key: "teacher", minCount: 1, maxCount: 2 });
    const department = choosable({ key: "department", count: 1, minCount: 1, maxCount: 1 });
    manager.addConfigItemToConfigState(teacher, [31, 32, 33]);
    manager.addConfigItemToConfigState(department, []);
    // An update carries the complete selection, not a difference: teacher goes from [31, 32, 33]
    // to [31, 33], and department from no ids to [4].
    manager.updateConfigItemById(ConfigItem.fromChoosableAction(teacher, [31, 33]), 7, "teacher");
    manager.updateConfigItemById(ConfigItem.fromChoosableAction(department, [4]), 7, "department");

    const body = manager.configStateMapToJsonBodyById(7);

    // Compared as text because `toEqual` ignores member order, and the order is part of the
    // contract. Teacher has no exact count, so its `validation_criteria` must appear as null
    // instead of being left out.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        direction: { values: { ids: [7], key: "group" }, validation_criteria: 1, min: 1, max: 1 },
        teacher: { values: { ids: [31, 33], key: "teacher" }, validation_criteria: null, min: 1, max: 2 },
        department: { values: { ids: [4], key: "department" }, validation_criteria: 1, min: 1, max: 1 },
      }),
    );
  });

  it("starts a state with exactly the scene's own item, whose ids are the config id", () => {
    const state = new ConfigManager().initConfigState(12, "teacher");
    expect([...state.items]).toEqual([
      ["direction", { values: { ids: [12], key: "teacher" }, validation_criteria: 1, min: 1, max: 1 }],
    ]);
  });

  it("keeps the first registration under a key and lets an update replace it in place", () => {
    const manager = new ConfigManager();
    const state = manager.initConfigState(7, "group");
    const first = choosable({ key: "teacher", count: 2 });
    manager.addConfigItemToConfigState(first, [1]);
    manager.addConfigItemToConfigState(choosable({ key: "lesson" }), [5]);

    // The refused registration differs in both count (9 against 2) and ids, so the check after it
    // would notice if any part of it had leaked into the stored item.
    expect(manager.addConfigItemToConfigState(choosable({ key: "teacher", count: 9 }), [2, 3])).toBe(false);
    expect(state.items.get("teacher")).toEqual(ConfigItem.fromChoosableAction(first, [1]));

    manager.updateConfigItemById(ConfigItem.fromChoosableAction(first, [8]), 7, "teacher");
    // Teacher was updated after lesson was added, yet stays ahead of it: setting a key that a
    // `Map` already holds keeps its position.
    expect([...state.items.keys()]).toEqual(["direction", "teacher", "lesson"]);
    expect(state.items.get("teacher")?.values.ids).toEqual([8]);
  });

  it('lets a list keyed "direction" replace the scene\'s item through updates only', () => {
    const manager = new ConfigManager();
    const state = manager.initConfigState(7, "group");
    const list = choosable({ key: "direction", count: 1 });
    // The state's constructor has already taken the key "direction", so this registration is
    // refused and the scene's own item stays. An update makes no such check and overwrites it.
    manager.addConfigItemToConfigState(list, [1, 2]);
    expect(state.items.get("direction")?.values).toEqual({ ids: [7], key: "group" });

    manager.updateConfigItemById(ConfigItem.fromChoosableAction(list, [3]), 7, "direction");
    expect([...state.items.keys()]).toEqual(["direction"]);
    expect(state.items.get("direction")?.values).toEqual({ ids: [3], key: "direction" });
  });

  it("leaves no trace of a list whose config id has no state", () => {
    const manager = new ConfigManager();
    const list = choosable({ key: "teacher", configId: 3 });
    expect(manager.addConfigItemToConfigState(list, [1])).toBe(false);
    // With no state for id 3 the update is dropped silently. It must not create a state either, or
    // the three lookups below would find one.
    manager.updateConfigItemById(ConfigItem.fromChoosableAction(list, [1]), 3, "teacher");
    expect(manager.getConfigStateById(3)).toBeUndefined();
    expect(manager.getConfigChangesController(3)).toBeUndefined();
    expect(manager.configStateMapToJsonBodyById(3)).toBeUndefined();
  });

  it("announces each update after the updating step, once per update", async () => {
    const manager = new ConfigManager();
    manager.initConfigState(7, "group");
    const list = choosable({ key: "teacher" });
    let heard = 0;
    manager.getConfigChangesController(7)?.listen(() => heard++);
    manager.updateConfigItemById(ConfigItem.fromChoosableAction(list, [1]), 7, "teacher");
    manager.updateConfigItemById(ConfigItem.fromChoosableAction(list, [2]), 7, "teacher");
    // Both updates have already changed the map here, but listeners are told only after the
    // running step ends. The two announcements are not merged into one, hence 2 after the wait.
    expect(heard).toBe(0);
    await delivered();
    expect(heard).toBe(2);
  });

  it("announces a list's first item, so rows judged before it registered judge again, but not a refused one", async () => {
    const manager = new ConfigManager();
    manager.initConfigState(7, "group");
    let heard = 0;
    manager.getConfigChangesController(7)?.listen(() => heard++);
    manager.addConfigItemToConfigState(choosable({ key: "teacher" }), [1]);
    // A taken key returns false before anything is posted, so only the first registration is
    // heard.
    manager.addConfigItemToConfigState(choosable({ key: "teacher" }), [2]);
    await delivered();
    expect(heard).toBe(1);
  });

  it("drops every item and every listener of a state made again for the same id", async () => {
    const manager = new ConfigManager();
    manager.initConfigState(7, "group");
    const list = choosable({ key: "teacher" });
    manager.addConfigItemToConfigState(list, [1]);
    let oldListenerHeard = 0;
    manager.getConfigChangesController(7)?.listen(() => oldListenerHeard++);

    // Starting id 7 again puts a new state with its own broadcast into the map. The old listener
    // stays attached to the replaced state's broadcast, which the update below no longer reaches.
    const fresh = manager.initConfigState(7, "department");
    manager.updateConfigItemById(ConfigItem.fromChoosableAction(list, [2]), 7, "teacher");
    await delivered();

    expect(oldListenerHeard).toBe(0);
    expect(manager.getConfigStateById(7)).toBe(fresh);
    // Teacher is present only because the update inserted it as a new key; the item registered
    // before the restart did not carry over.
    expect([...fresh.items.keys()]).toEqual(["direction", "teacher"]);
    expect(fresh.items.get("direction")?.values.key).toBe("department");
  });

  it('keeps an item keyed "__proto__" as a member of the body', () => {
    const manager = new ConfigManager();
    manager.initConfigState(7, "group");
    manager.addConfigItemToConfigState(choosable({ key: "__proto__" }), [1]);
    const body = manager.configStateMapToJsonBodyById(7);
    // Plain assignment to `__proto__` would swap the body's prototype and lose the item. An
    // unchanged prototype shows that the key was defined as an ordinary member.
    expect(Object.getPrototypeOf(body)).toBe(Object.prototype);
    // The expected value is parsed from text because `JSON.parse` creates `__proto__` as an own
    // member, while an object literal would set the prototype with it.
    expect(JSON.parse(JSON.stringify(body))).toEqual(
      JSON.parse(
        '{"direction":{"values":{"ids":[7],"key":"group"},"validation_criteria":1,"min":1,"max":1},' +
          '"__proto__":{"values":{"ids":[1],"key":"__proto__"},"validation_criteria":null,"min":null,"max":null}}',
      ),
    );
  });

  it("hands out frozen items, so nobody edits a configuration in place", () => {
    const item = ConfigItem.fromChoosableAction(choosable({ key: "teacher" }), [1]);
    // `Object.freeze` is shallow, so the item, its `values` and the id list each have to be frozen
    // and are checked separately.
    expect(Object.isFrozen(item) && Object.isFrozen(item.values) && Object.isFrozen(item.values.ids)).toBe(
      true,
    );
  });
});

describe("the registry's ConfigManager", () => {
  beforeEach(() => {
    installPlatform(memoryPlatformPorts());
    vi.spyOn(console, "log").mockImplementation(() => undefined);
  });

  it("is one empty manager for the whole process", async () => {
    const locator = new ServiceLocator();
    await setupDependencyInjection(locator, EnvFile.parse("BASE_URL_DEV=http://127.0.0.1:9/api\n"));
    const manager = locator.get(ConfigManager);
    expect(locator.get(ConfigManager)).toBe(manager);
    // Id 7 has states in the tests above, but those lived in managers of their own; the registry's
    // manager starts with none.
    expect(manager.getConfigStateById(7)).toBeUndefined();
  });
});
