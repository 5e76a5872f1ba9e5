/*
 * Pins how a scene's key is rebuilt from a route state: which source wins, which values end up
 * empty and which are refused. Each case builds a bare state through one helper, then reads the
 * key or expects a `RouterError`. The two sources differ in strictness: identifier text in the
 * path that is no integer is dropped, while a wrongly typed value in the extra map throws.
 */
import { describe, expect, it } from "vitest";
import type { RouteState } from "../router/route_state";
import { RouterError } from "../router/router_error";
import { _initKeyModel } from "./init_key_model";

/**
 * With no path parameters given, endpoint and directory are both missing there, so the key is read
 * from `extra`.
 */
function sceneState(extra: unknown, pathParameters: Record<string, string> = {}): RouteState {
  return { location: "/scene", name: "scene", pathParameters, extra };
}

describe("_initKeyModel", () => {
  it("rebuilds the five address fields from the extra map and leaves every other field empty", () => {
    const key = _initKeyModel(
      sceneState({
        endpoint: "groups",
        directory: "groups",
        identifier: 7,
        suffix: "teachers",
        data: "g",
        source: "x",
      }),
    );

    // "source" stays null although the map holds "x", since it is not one of the five fields
    // copied. Empty fields are null in the JSON but undefined on the key itself.
    expect(key.toJson()).toEqual({
      id: null,
      builder: null,
      data: "g",
      endpoint: "groups",
      source: null,
      identifier: 7,
      action: null,
      directory: "groups",
      absolute_path: null,
      suffix: "teachers",
    });
  });

  it("reads null and absent entries of the map as empty fields", () => {
    const key = _initKeyModel(sceneState({ endpoint: "landing", directory: null, identifier: null }));

    expect(key.endpoint).toBe("landing");
    expect(key.directory).toBeUndefined();
    expect(key.identifier).toBeUndefined();
    expect(key.suffix).toBeUndefined();
  });

  it("prefers the path parameters when they hold both endpoint and directory", () => {
    const key = _initKeyModel(
      sceneState(
        { endpoint: "from-extra", directory: "from-extra" },
        { endpoint: "e", directory: "d", identifier: "12" },
      ),
    );

    expect(key.endpoint).toBe("e");
    expect(key.directory).toBe("d");
    expect(key.identifier).toBe(12);
  });

  // `Number` alone would turn "0x10" into 16, " 7" into 7 and "" into 0, so the digits pattern has
  // to refuse them before the conversion.
  it.each([["7.5"], ["0x10"], [" 7"], ["seven"], [""]])(
    "gives no identifier for the path parameter %j, which is no decimal integer",
    (identifier) => {
      const key = _initKeyModel(sceneState(undefined, { endpoint: "e", directory: "d", identifier }));

      expect(key.identifier).toBeUndefined();
    },
  );

  it("ignores everything in the path when it lacks the directory, and reads the extra map instead", () => {
    const key = _initKeyModel(
      sceneState({ endpoint: "groups", directory: "groups" }, { endpoint: "e", data: "p" }),
    );

    expect(key.endpoint).toBe("groups");
    // Would be "p" if the two sources were merged field by field.
    expect(key.data).toBeUndefined();
  });

  // A list needs its own check because `typeof` calls it an object too. The text "7" is refused
  // here, though a path parameter "7" gives 7.
  it.each([
    ["no extra value", undefined],
    ["an extra value that is not a map", "groups"],
    ["a list", ["groups"]],
    ["an identifier given as text", { endpoint: "g", directory: "g", identifier: "7" }],
    ["a fractional identifier", { endpoint: "g", directory: "g", identifier: 7.5 }],
    ["an endpoint given as a number", { endpoint: 5, directory: "g" }],
    ["a suffix given as a boolean", { endpoint: "g", directory: "g", suffix: true }],
  ])("refuses %s", (_case, extra) => {
    expect(() => _initKeyModel(sceneState(extra))).toThrow(RouterError);
  });
});
