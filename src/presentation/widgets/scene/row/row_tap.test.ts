/*
 * Checks two plain functions behind the row card without rendering it: which outcome a tap has for
 * a row and its store, and which icon addresses may be loaded.
 */
import { describe, expect, it, vi } from "vitest";
import { RowModel } from "../../../../data/models/row/row_model";
import { rowJson, sceneKit } from "../../../../test_support/presentation/scene/scene_test_kit";
import { isLoadableIcon } from "../../../helpers/loadable_icon";
import { RowModelStore } from "../../../stores/row_model_store/row_model_store";
import { rowTapOutcome } from "./row_widget";

vi.spyOn(console, "log").mockImplementation(() => undefined);
const kit = sceneKit(() => Promise.reject(new Error("unused")));

const action = { type: "add", method: "POST", config_path: "c", config_id: 7, endpoint: "x" };
const builderKey = { identifier: 1, data: "rows", builder: "scene", endpoint: "e", directory: "e" };

/**
 * The extra fields decide whether the row has an action, a key with a builder, both or neither.
 */
function row(extra: Record<string, unknown>): RowModel {
  return RowModel.fromJson(rowJson(1, "Row", extra));
}

describe("a tap on a row card", () => {
  it.each([
    ["an enabled action", { action_method: action }, false, "action"],
    ["a disabled action and a builder", { action_method: action, key: builderKey }, true, "navigate"],
    ["a disabled action alone", { action_method: action }, true, "none"],
    ["a key with a builder", { key: builderKey }, false, "navigate"],
    ["a key without builder", { key: { ...builderKey, builder: undefined } }, false, "none"],
  ])("with %s gives %s", (_case, extra, isDisabled, outcome) => {
    const model = row(extra);
    // As in the mapping, only a row with an action gets a store; for the others the disabled flag
    // in the table has no effect.
    const store = model.actionMethod ? new RowModelStore(model, undefined, kit.context) : undefined;
    store?.changeDisabledState(isDisabled);
    // With a disabled action the first test in `rowTapOutcome` fails, so the key's builder
    // decides: "navigate" with one, "none" without.
    expect(rowTapOutcome(model, store)).toBe(outcome);
  });

  it.each([
    ["https://example.org/a.png", true],
    ["data:image/svg+xml;utf8,<svg/>", true],
    ["file:///etc/passwd", false],
    ["javascript:alert(1)", false],
    ["assets/a.png", false],
  ])("loads the icon %j: %s", (address, loads) => {
    // An address refused here makes the row show its placeholder without requesting the image.
    expect(isLoadableIcon(address)).toBe(loads);
  });
});
