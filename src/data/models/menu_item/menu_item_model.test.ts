/*
 * Checks how a menu item is read and written: the failures for a text object without text and for
 * an unknown direction, and a full round trip.
 */
import { describe, expect, it } from "vitest";
import { MenuItemModel } from "./menu_item_model";
import { MenuSwipeDirection } from "./menu_swipe_direction";

describe("MenuItemModel", () => {
  it.each(["title", "subtitle", "description"])("fails when its %s is an object without text", (key) => {
    expect(() => MenuItemModel.fromJson({ [key]: {} })).toThrow(
      `${key}.text: expected a text, found nothing`,
    );
  });

  it("refuses a direction outside its two", () => {
    expect(() => MenuItemModel.fromJson({ direction: "up" })).toThrow(
      "direction: `up` is not one of the supported values: leftToRight, rightToLeft",
    );
  });

  it("writes plain JSON that reads back to the same item", () => {
    const json = {
      title: { text: "Edit" },
      direction: "rightToLeft",
      dataSource: { title: { text: "Actions" } },
    };
    const written = MenuItemModel.fromJson(json).toJson();
    expect(written.direction).toBe("rightToLeft");
    expect(written.title).toMatchObject({ text: "Edit" });
    // Going through real JSON text matters: an undefined value would vanish in stringify and the
    // strict comparison would fail, whereas the nulls written for absent fields survive and read
    // back as absent.
    expect(MenuItemModel.fromJson(JSON.parse(JSON.stringify(written))).toJson()).toStrictEqual(written);
  });

  it("names its direction values for logs", () => {
    expect(MenuSwipeDirection.describe("leftToRight")).toBe("MenuSwipeDirection.leftToRight");
  });
});
