/*
 * Drives a list of choosable rows through taps and checks what its count rule does to the rows, to
 * configuration 7 and to the notices for the user. `list` builds the store from JSON and registers
 * its item under "teacher"; taps go through `onSelect`, and `configuredIds` reads back what the
 * rule wrote. The tests share one `fixture`, which supplies the scene context and the
 * configuration manager and collects the announced limits. After a tap they await `delivered`
 * before reading whether a row is disabled.
 */
import { describe, expect, it, vi } from "vitest";
import { AppNotificationCenter, RowChangedEvent } from "../../../data/helpers/app_notification_center";
import { ChoosableAction } from "../../../data/models/choosable_action/choosable_action";
import { RowModel } from "../../../data/models/row/row_model";
import { RowDataSource } from "../../../data/models/row_data_source/row_data_source";
import { choiceListFixture } from "../../../test_support/presentation/stores/choice_list_fixture";
import { RowModelStore } from "../row_model_store/row_model_store";
import { RowDataSourceStore } from "./row_data_source_store";

const addTeacher = {
  type: "post",
  method: "POST",
  config_path: "account_id/groups",
  config_id: 7,
  endpoint: "groups/add",
};

/**
 * Sets no bounds itself. `fields` is spread last, so a test can add bounds and also replace the
 * key and configuration, as `unmetConfiguration` does.
 */
function rule(fields: Record<string, unknown>) {
  return { config_path: "account_id/groups", key: "teacher", config_id: 7, data: "teacher", ...fields };
}

/**
 * The list keys its stores by `key.identifier`, not by `id`; both get the same number here.
 * `isSelected` left undefined makes a row that cannot be selected.
 */
function teacherRow(
  identifier: number,
  isSelected: boolean | undefined,
  fields: Record<string, unknown> = {},
) {
  return {
    id: identifier,
    title: { text: `Teacher ${identifier}` },
    order: identifier,
    isSelected,
    key: { identifier },
    ...fields,
  };
}

/**
 * A timer fires after the microtasks already queued, so notifications sent that way have arrived
 * when this resolves.
 */
const delivered = () => new Promise<void>((resolve) => setTimeout(resolve));
const configuredIds = () => fixture.manager.getConfigStateById(7)?.items.get("teacher")?.values.ids;

const fixture = choiceListFixture();

function list(json: Record<string, unknown>): RowDataSourceStore {
  const store = new RowDataSourceStore(fixture.context, {
    announceChoiceLimit: (limit) => fixture.notices.push(limit),
  });
  store.initRowModels(RowDataSource.fromJson(json));
  return store;
}

/** A configuration 8 whose only list has nothing chosen of at least one, so its rows are disabled. */
function unmetConfiguration(): Record<string, unknown> {
  // Zero chosen against a minimum of 1 leaves configuration 8 unmet whatever the "teacher" list in
  // configuration 7 holds, so a row with the returned action stays disabled throughout its test.
  fixture.manager.initConfigState(8, "lesson");
  const lessons = ChoosableAction.fromJson(rule({ key: "lesson", config_id: 8, min_count: 1, max_count: 1 }));
  fixture.manager.addConfigItemToConfigState(lessons, []);
  return { ...addTeacher, config_id: 8 };
}

describe("RowDataSourceStore", () => {
  it("refuses and explains a choice beyond the upper bound; the bounds enable the rows' actions only inside them", async () => {
    const teachers = list({
      rows: [teacherRow(31, false), teacherRow(32, false), teacherRow(33, false)],
      choosable_action: rule({ min_count: 1, max_count: 2 }),
    });
    const actionRow = RowModel.fromJson(teacherRow(1, undefined, { action_method: addTeacher }));
    // Stands outside the list: it gets no count-rule callback and is tied to the list only through
    // configuration 7, which its action names.
    const action = new RowModelStore(actionRow, undefined, fixture.context);
    action.initRowModel();
    expect(action.isDisabled).toBe(true);

    for (const id of [31, 32]) teachers.getRowModelStoreById(id)?.onSelect();
    await delivered();
    expect(action.isDisabled).toBe(false);

    teachers.getRowModelStoreById(33)?.onSelect();
    // Read without waiting, because the take-back runs inside `onSelect`: a third choice exceeds
    // 2, so row 33 is toggled straight back and the limit 2 is announced.
    expect(teachers.getRowModelById(33)?.isSelected).toBe(false);
    expect([configuredIds(), fixture.notices]).toEqual([[31, 32], [2]]);
    await delivered();
    expect(action.isDisabled).toBe(false);

    // The same tap now clears both rows. Clears are accepted without a notice, and zero chosen
    // falls below the minimum of 1, so the action is disabled again.
    for (const id of [31, 32]) teachers.getRowModelStoreById(id)?.onSelect();
    await delivered();
    expect(action.isDisabled).toBe(true);
    expect(fixture.notices).toEqual([2]);
  });

  it("refuses a tap on a disabled row: no count rule, no configuration change, no event", async () => {
    const events: RowChangedEvent[] = [];
    fixture.stops.push(AppNotificationCenter.on(RowChangedEvent).listen((event) => events.push(event)));
    const teachers = list({
      rows: [teacherRow(31, false, { action_method: unmetConfiguration() }), teacherRow(32, true)],
      choosable_action: rule({ count: 1 }),
    });
    // Had this tap gone through, the limit of 1 would have chosen row 31 and cleared row 32.
    teachers.getRowModelStoreById(31)?.onSelect();
    await delivered();
    expect([teachers.getRowModelById(31)?.isSelected, teachers.getRowModelById(32)?.isSelected]).toEqual([
      false,
      true,
    ]);
    expect([configuredIds(), events]).toEqual([[32], []]);
  });

  it("keeps a disabled row chosen when the single-choice cascade tries to clear it", () => {
    const teachers = list({
      rows: [teacherRow(31, true, { action_method: unmetConfiguration() }), teacherRow(32, false)],
      choosable_action: rule({ count: 1 }),
    });
    // Two chosen exceed the limit of 1, so the rule toggles row 31, which refuses because it is
    // disabled. The configuration then records both, matching what the rows show.
    teachers.getRowModelStoreById(32)?.onSelect();
    expect(configuredIds()).toEqual([31, 32]);
  });

  it("leaves out a list with a choice rule but no rows: nothing drawn, no counter, no configuration item", async () => {
    // `initRowModels` returns before recording the list, so `maxCount` is undefined although the
    // rule has a count of 1.
    const empty = list({ choosable_action: rule({ count: 1, min_count: 1, max_count: 1 }) });
    expect([empty.rowDataSource, empty.getRowModelStoresKeys, empty.maxCount]).toEqual([
      undefined,
      [],
      undefined,
    ]);
    expect(fixture.manager.getConfigStateById(7)?.items.has("teacher")).toBe(false);
    expect(vi.mocked(console.log)).toHaveBeenCalledTimes(1);
  });

  it("says once, when the list registers, that a missing bound leaves its rows' actions unlimited on that side", () => {
    const fields = { rows: [teacherRow(31, false)], choosable_action: rule({ count: 1 }) };
    list(fields);
    // The first list's item stays under the key, so the second registration adds nothing and logs
    // no second warning.
    list(fields);
    const warnings = vi.mocked(console.log).mock.calls.filter(([line]) => String(line).includes("min_count"));
    expect(warnings).toHaveLength(1);
  });

  it("fixture.stops its rows following the configuration when disposed", async () => {
    const teachers = list({
      rows: [teacherRow(31, true, { action_method: addTeacher }), teacherRow(32, false)],
      choosable_action: rule({ min_count: 1, max_count: 2 }),
    });
    const actionRow = teachers.getRowModelStoreById(31);
    actionRow?.initRowModel();
    teachers.dispose();
    // Disposing ends subscriptions, but a row reaches the count rule by a direct callback, so this
    // choice is still written to the configuration.
    teachers.getRowModelStoreById(32)?.onSelect();
    await delivered();
    expect(configuredIds()).toEqual([31, 32]);
    expect(actionRow?.isDisabled).toBe(false);
  });
});
