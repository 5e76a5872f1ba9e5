/*
 * Runs a row's store on an in-memory platform to check when its action is disabled and what a tap
 * does to the row, its listeners and its stored file. Each test starts with a new file system,
 * configuration manager and scene context, on which the helpers build rows and stores. Changes
 * reach listeners later than the call that caused them, so tests wait for `delivered` before
 * judging what was heard.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppNotificationCenter, RowChangedEvent } from "../../../data/helpers/app_notification_center";
import type { Unsubscribe } from "../../../data/helpers/broadcast";
import { ChoosableAction } from "../../../data/models/choosable_action/choosable_action";
import { RowModel } from "../../../data/models/row/row_model";
import { ConfigItem } from "../../../domain/managers/config_manager/config_item";
import { ConfigManager } from "../../../domain/managers/config_manager/config_manager";
import { MemoryFileSystem } from "../../../platform/memory/memory_file_system";
import { memoryPlatformPorts } from "../../../platform/memory/memory_platform";
import { installPlatform } from "../../../platform/platform";
import { testSceneContext } from "../../../test_support/presentation/scene/test_scene_context";
import type { SceneContext } from "../scene_context";
import { RowModelStore } from "./row_model_store";

/**
 * The bounds are 1 to 2 ids in configuration 7. That id must equal `config_id` in `actionMethod`:
 * the store looks the configuration up by its action's id and would otherwise leave the row
 * enabled.
 */
const teachers = new ChoosableAction({
  minCount: 1,
  maxCount: 2,
  configPath: "account_id/groups",
  key: "teacher",
  configId: 7,
  data: "teacher",
});

/**
 * The given fields are spread last and replace whole members, so a case that passes `key` loses
 * the default `data`. Without fields the row has neither a selection state nor an action.
 */
function row(fields: Record<string, unknown> = {}): RowModel {
  return RowModel.fromJson({
    id: 31,
    title: { text: "Anna" },
    key: { identifier: 31, data: "teacher" },
    ...fields,
  });
}

const actionMethod = {
  type: "post",
  method: "POST",
  config_path: "account_id/groups",
  config_id: 7,
  endpoint: "groups/add",
};

/** Resolves once every change announced so far has been delivered. */
const delivered = () => new Promise<void>((resolve) => setTimeout(resolve));

let fileSystem: MemoryFileSystem;
let manager: ConfigManager;
let context: SceneContext;
/**
 * Filled by `listen` and emptied after each test: the notification center is shared, so a listener
 * left behind would go on collecting the events of later tests.
 */
const stops: Unsubscribe[] = [];

beforeEach(() => {
  fileSystem = new MemoryFileSystem();
  installPlatform(memoryPlatformPorts({ fileSystem }));
  manager = new ConfigManager();
  context = testSceneContext({ configManager: manager });
});

afterEach(() => {
  for (const stop of stops.splice(0)) stop();
});

function store(fields: Record<string, unknown> = {}, countCallback?: (id: number) => void): RowModelStore {
  return new RowModelStore(row(fields), countCallback, context);
}

/**
 * Empty `ids` still register the list, with 0 chosen against a minimum of 1, which disables a row
 * bound to it.
 */
function withTeacherIds(ids: number[]): void {
  manager.initConfigState(7, "group");
  manager.addConfigItemToConfigState(teachers, ids);
}

describe("RowModelStore disabled state", () => {
  // Both bounds are inclusive: 1 and 2 chosen pass, while 0 fails the minimum of 1 and 3 fails the
  // maximum of 2.
  it.each([
    { chosen: [], isDisabled: true },
    { chosen: [31], isDisabled: false },
    { chosen: [31, 32], isDisabled: false },
    { chosen: [31, 32, 33], isDisabled: true },
  ])(
    "with $chosen.length of at least 1 and at most 2 chosen, the action is disabled: $isDisabled",
    ({ chosen, isDisabled }) => {
      withTeacherIds(chosen);
      expect(store({ action_method: actionMethod }).isDisabled).toBe(isDisabled);
    },
  );

  it("never disables a row without action, whatever its configuration holds", () => {
    withTeacherIds([]);
    expect(store().isDisabled).toBe(false);
  });

  it("leaves a row enabled when its action's configuration does not exist", () => {
    expect(store({ action_method: actionMethod }).isDisabled).toBe(false);
  });

  it("lets a list without bounds on one side leave that side open", () => {
    manager.initConfigState(7, "group");
    const onlyMinimum = new ChoosableAction({ ...teachers, maxCount: undefined });
    manager.addConfigItemToConfigState(onlyMinimum, [31, 32, 33, 34]);
    // A `count` alone sets no bound for the disabled state: 0 chosen against a count of 1 leaves
    // the row enabled.
    const onlyCount = new ChoosableAction({
      ...teachers,
      key: "lesson",
      count: 1,
      minCount: undefined,
      maxCount: undefined,
    });
    manager.addConfigItemToConfigState(onlyCount, []);
    expect(store({ action_method: actionMethod }).isDisabled).toBe(false);
  });

  it("judges the row again after each change of the configuration, once the change is delivered", async () => {
    withTeacherIds([31]);
    const actionRow = store({ action_method: actionMethod });
    actionRow.initRowModel();

    manager.updateConfigItemById(ConfigItem.fromChoosableAction(teachers, [31, 32, 33]), 7, "teacher");
    // The change is made but not yet delivered, so the row still shows its earlier judgement.
    expect(actionRow.isDisabled).toBe(false);
    await delivered();
    expect(actionRow.isDisabled).toBe(true);

    manager.updateConfigItemById(ConfigItem.fromChoosableAction(teachers, [32]), 7, "teacher");
    await delivered();
    expect(actionRow.isDisabled).toBe(false);
  });

  it("judges a row made before its configuration's list registered again once the list registers", async () => {
    manager.initConfigState(7, "group");
    const actionRow = store({ action_method: actionMethod });
    actionRow.initRowModel();
    expect(actionRow.isDisabled).toBe(false);

    manager.addConfigItemToConfigState(teachers, []);
    await delivered();
    expect(actionRow.isDisabled).toBe(true);
  });

  it("follows one configuration once however often its view is rebuilt, and not at all once disposed", async () => {
    withTeacherIds([31]);
    const actionRow = store({ action_method: actionMethod });
    actionRow.initRowModel();
    actionRow.initRowModel();
    // The spy goes in after both connections, so their own checks are not counted. The listener
    // looks the method up when it runs and so reaches the spy; a second subscription would make
    // the count 2.
    const check = vi.spyOn(actionRow, "checkForDisableState");

    manager.updateConfigItemById(ConfigItem.fromChoosableAction(teachers, [31, 32, 33]), 7, "teacher");
    await delivered();
    expect(check).toHaveBeenCalledTimes(1);

    actionRow.dispose();
    manager.updateConfigItemById(ConfigItem.fromChoosableAction(teachers, [31]), 7, "teacher");
    await delivered();
    expect(check).toHaveBeenCalledTimes(1);
    expect(actionRow.isDisabled).toBe(true);
  });

  it("hears nothing from a configuration made again for its id until its view connects it anew", async () => {
    withTeacherIds([31]);
    const actionRow = store({ action_method: actionMethod });
    actionRow.initRowModel();

    // Initialising id 7 again gives it a new change stream while the store still listens to the
    // old one. The next `initRowModel` finds a different stream, drops the old subscription and
    // judges at once, so 3 ids disable the row without waiting for delivery.
    manager.initConfigState(7, "group");
    manager.addConfigItemToConfigState(teachers, [31, 32, 33]);
    await delivered();
    expect(actionRow.isDisabled).toBe(false);

    actionRow.initRowModel();
    expect(actionRow.isDisabled).toBe(true);
  });
});

describe("RowModelStore selection", () => {
  function listen(): RowChangedEvent[] {
    const events: RowChangedEvent[] = [];
    stops.push(AppNotificationCenter.on(RowChangedEvent).listen((event) => events.push(event)));
    return events;
  }

  it("toggles the row, tells the count rule its key identifier and announces the row as the rule left it", async () => {
    const events = listen();
    const calls: number[] = [];
    // Plays a count rule that refuses the choice. The first tap selects the row and calls back
    // with 31; the callback taps again, which deselects it and calls back with 31 once more. The
    // inner tap posts its event first, then the outer one posts the row as it now stands, so both
    // events carry false.
    const selectable: RowModelStore = store({ isSelected: false }, (id) => {
      calls.push(id);
      if (selectable.isSelected) selectable.onSelect();
    });
    selectable.onSelect();
    expect(calls).toEqual([31, 31]);
    expect(selectable.isSelected).toBe(false);
    await delivered();
    expect(events.map((event) => event.row.isSelected)).toEqual([false, false]);
  });

  it("keeps the row it was made with untouched", () => {
    const initial = row({ isSelected: false });
    const selectable = new RowModelStore(initial, undefined, context);
    selectable.onSelect();
    expect([initial.isSelected, selectable.rowModel.isSelected]).toEqual([false, true]);
    expect(selectable.initialRow).toBe(initial);
  });

  it.each([
    ["a disabled row", { isSelected: false, action_method: actionMethod }, false],
    ["a row without selection state", {}, undefined],
  ])("ignores a tap on %s", async (_case, fields, isSelected) => {
    // The empty list disables the row with an action. The other row has no action to disable, so
    // its missing selection state alone makes the tap return.
    withTeacherIds([]);
    const events = listen();
    const calls: number[] = [];
    const ignoring = store(fields, (id) => calls.push(id));
    ignoring.onSelect();
    await delivered();
    expect([ignoring.isSelected, calls, events]).toEqual([isSelected, [], []]);
  });

  it("rewrites the stored row without making the tap wait for it", async () => {
    const folder = "account_id/groups/teachers";
    await fileSystem.makeDirectory(folder);
    await fileSystem.writeText(`${folder}.json`, JSON.stringify({ key: { source: "teachers" }, rows: [] }));
    await fileSystem.writeText(`${folder}/teachers_31.json`, "{}");
    const stored = store({ isSelected: false, key: { identifier: 31, absolute_path: folder } });

    stored.onSelect();
    // The tap starts the write without waiting for it, so the file still holds its old text here.
    // The new text is polled for below because `onSelect` returns no promise to await.
    expect(await fileSystem.readText(`${folder}/teachers_31.json`)).toBe("{}");

    await vi.waitFor(async () => {
      const text = await fileSystem.readText(`${folder}/teachers_31.json`);
      expect(RowModel.fromJson(JSON.parse(text)).isSelected).toBe(true);
    });
  });

  it("keeps the choice of a row that was never stored", async () => {
    // No file was made for this row; `persist` swallows a rejected write, so the selection stands.
    const unstored = store({ isSelected: false });
    unstored.onSelect();
    await delivered();
    expect(unstored.isSelected).toBe(true);
  });
});
