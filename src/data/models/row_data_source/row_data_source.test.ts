/*
 * Checks that a row list sorts its rows as it is built, whether it is read from JSON or copied,
 * and that a copy shares the key and rules of the list it came from.
 */
import { describe, expect, it } from "vitest";
import { RowModel } from "../row/row_model";
import { RowDataSource } from "./row_data_source";

/**
 * Called without an order, it gives id 0 and an undefined `order`, which the reader treats as a
 * missing field.
 */
const row = (order?: number) => ({ id: order ?? 0, title: { text: `Row ${order}` }, order });

describe("RowDataSource", () => {
  it("sorts its rows by order, and refuses two or more when one lacks an order", () => {
    const list = RowDataSource.fromJson({ rows: [row(2), row(1)] });
    expect(list.rows?.map((item) => item.order)).toEqual([1, 2]);
    // The pattern is anchored at its start, so the message must open with the path of the row
    // lacking an order, here the first one.
    expect(() => RowDataSource.fromJson({ rows: [row(), row(1)] })).toThrow(/^rows\[0\]\.order: /);
  });

  it("reads without rows and then shows no children", () => {
    const list = RowDataSource.fromJson({});
    expect(list.rows).toBeUndefined();
    expect(list.mappedWidgetModels).toEqual([]);
  });

  it('writes its rules under "choosable_action" and "selectable_action"', () => {
    const json = RowDataSource.fromJson({ selectable_action: { selected_id: 4 } }).toJson();
    expect(Object.keys(json)).toEqual(["key", "rows", "choosable_action", "selectable_action"]);
    expect(json.selectable_action).toEqual({ selected_id: 4 });
  });

  it("copies with the given rows, sorted, and keeps its key and rules", () => {
    const list = RowDataSource.fromJson({ key: { source: "rows" }, selectable_action: {}, rows: [] });
    const copy = list.copyWith({ rows: [RowModel.fromJson(row(5)), RowModel.fromJson(row(4))] });
    expect(copy.rows?.map((item) => item.order)).toEqual([4, 5]);
    expect(copy.key).toBe(list.key);
    expect(copy.selectableAction).toBe(list.selectableAction);
  });
});
