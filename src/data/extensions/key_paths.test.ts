/*
 * Runs one table of keys through both path builders. Each row gives the key's fields, then the
 * expected server path and folder name, covering a missing base, a missing identifier and a suffix
 * that counts only after an identifier.
 */
import { describe, expect, it } from "vitest";
import { KeyModel } from "../models/keys/key_model";
import { KeyPaths } from "./key_paths";

describe("KeyPaths", () => {
  it.each<[string, ConstructorParameters<typeof KeyModel>[0], string, string]>([
    ["no base", { identifier: 12, suffix: "teachers" }, "", ""],
    ["an empty base", { endpoint: "", directory: "", identifier: 12 }, "", ""],
    [
      "the base alone, ignoring a suffix",
      { endpoint: "groups", directory: "groups", suffix: "teachers" },
      "groups",
      "groups",
    ],
    [
      "base and identifier",
      { endpoint: "groups", directory: "groups", identifier: 12 },
      "groups/12",
      "groups_12",
    ],
    [
      "base, identifier and suffix",
      { endpoint: "groups", directory: "groups", identifier: 12, suffix: "teachers" },
      "groups/12/teachers",
      "groups_12_teachers",
    ],
    ["a zero identifier", { endpoint: "groups", directory: "grp", identifier: 0 }, "groups/0", "grp_0"],
  ])("forms the paths of a key with %s", (_, fields, endpointPath, directoryPath) => {
    // Identifier 0 must survive in both forms: the joiner compares with undefined, whereas a
    // truthiness test would shorten "groups/0" to "groups".
    const key = new KeyModel(fields);
    expect([KeyPaths.endpointPath(key), KeyPaths.directoryPath(key)]).toEqual([endpointPath, directoryPath]);
  });
});
