/*
 * Checks the scene documents in public/assets/raw_mocks against the code that loads, stores and
 * reads them back. The names come from the folder listing, so a new document is picked up without
 * being listed here. One test follows the keys inside the documents to the scenes they open, and
 * another sends documents through a save and a read in memory. The rest cover refused names and a
 * name without a document.
 */
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryFileSystem } from "../../platform/memory/memory_file_system";
import { memoryPlatformPorts } from "../../platform/memory/memory_platform";
import { NodeAssetBundle } from "../../platform/node/node_asset_bundle";
import { installPlatform } from "../../platform/platform";
import { KeyPaths } from "../extensions/key_paths";
import { isJsonFields } from "../helpers/json_reader/json_reader";
import { FileStorageOperations } from "../local_storage/file_storage_operations";
import { ScenePersistanceService } from "../local_storage/scene_persistance_service";
import { KeyModel } from "../models/keys/key_model";
import { SceneModel } from "../models/scene_model/scene_model";
import { MockData } from "./mock_data";
import { servedOnlyScenes } from "./served_only_scenes";

const publicFolder = join(import.meta.dirname, "../../../public");
/**
 * Read while the module loads, because it.each needs the names before any beforeEach or test runs.
 */
const shipped = readdirSync(join(publicFolder, "assets/raw_mocks"))
  .filter((name) => name.endsWith(".json"))
  .map((name) => name.slice(0, -".json".length));

beforeEach(() => {
  installPlatform(memoryPlatformPorts({ assets: new NodeAssetBundle(publicFolder) }));
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // Vitest runs the returned function after each test, which gives console.log back.
  return () => vi.restoreAllMocks();
});

/** Every key in the document that opens a scene when its row is tapped. */
function openingKeys(value: unknown): KeyModel[] {
  if (Array.isArray(value)) return value.flatMap(openingKeys);
  if (!isJsonFields(value)) return [];
  // A key counts only when its builder is text; the walk then goes on into every field, so keys of
  // nested items are found too.
  const own =
    isJsonFields(value.key) && typeof value.key.builder === "string" ? [KeyModel.fromJson(value.key)] : [];
  return [...own, ...Object.values(value).flatMap(openingKeys)];
}

describe("MockData", () => {
  it("ships a document for the landing scene and for every scene a shipped document opens", async () => {
    expect(shipped).toContain("landing");
    for (const name of shipped) {
      for (const key of openingKeys(await MockData.getMockData(name))) {
        const path = KeyPaths.directoryPath(key);
        if (!servedOnlyScenes.has(path)) expect(shipped, `opened from ${name}`).toContain(path);
      }
    }
  });

  it.each(shipped.filter((name) => !name.endsWith("_schedule")))(
    "reads, stores and reassembles the shipped document %s unchanged",
    async (name) => {
      const scene = SceneModel.fromJson(await MockData.getMockData(name));
      const persistance = new ScenePersistanceService(new FileStorageOperations(new MemoryFileSystem()));
      // Saving also rewrites keys and config paths in the scene itself, so the expected JSON has
      // to be taken from it afterwards.
      await persistance.saveScene(scene);
      const stored = await persistance.readScene(name);
      // A scene's own selection mark is never carried into a copy, so the stored file lacks it.
      const expected = { ...scene.toJson(), isSelected: null };
      // readScene gives undefined when it fails, so a failed read shows up here as a mismatch.
      expect(stored && SceneModel.fromJson(stored.toJson()).toJson()).toEqual(expected);
    },
  );

  it.each(["../.env", "a/b", "..", ""])(
    "refuses the directory path %j, which names no shipped scene",
    async (path) => {
      await expect(MockData.getMockData(path)).rejects.toThrow("Not a mock scene name");
    },
  );

  // The name passes the folder-name check, so this error comes from loading the asset.
  it("fails for a scene that ships no document", async () => {
    await expect(MockData.getMockData("absent")).rejects.toThrow(
      "Unable to load asset: assets/raw_mocks/absent.json",
    );
  });
});
