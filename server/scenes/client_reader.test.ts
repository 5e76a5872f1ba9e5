// The one place the server reads its output with the app's own code, so the
// two cannot drift apart unnoticed. The app's network source also stores each
// scene it reads in its local tree, and a scene it cannot store fails to load,
// so storing is checked here too.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FileStorageOperations } from "../../src/data/local_storage/file_storage_operations";
import { ScenePersistanceService } from "../../src/data/local_storage/scene_persistance_service";
import { RowModel } from "../../src/data/models/row/row_model";
import { SceneModel } from "../../src/data/models/scene_model/scene_model";
import { SectionModel } from "../../src/data/models/section/section_model";
import { MemoryFileSystem } from "../../src/platform/memory/memory_file_system";
import { bearer, signedInUser } from "../test_support/accounts";
import { actionExamples, configBody } from "../test_support/action_examples";
import { field, list } from "../test_support/json_access";
import { fetchAllScenes } from "../test_support/served_scenes";
import { TestServer } from "../test_support/test_server";

/**
 * One server and one sign-in serve all the tests here. The test that runs the actions comes last,
 * so whatever they change cannot affect the scenes read before.
 */
let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await TestServer.start();
  token = (await signedInUser(server)).token;
});

afterAll(async () => {
  await server.close();
});

describe("the app's strict reader", () => {
  it.each(["en", "ru", "hy"])(
    "reads every served scene in %s, and reads its own writing back the same",
    async (language) => {
      // The path is passed to expect as its message, so a failure names the scene it came from.
      for (const { path, document } of await fetchAllScenes(server, token, language)) {
        const scene = SceneModel.fromJson(document);
        // Compares the model's first writing with its second, not with the served document, so a
        // member the model writes differently from the server is no failure here.
        expect(SceneModel.fromJson(scene.toJson()).toJson(), path).toEqual(scene.toJson());
      }
    },
  );

  it("stores every served scene in the local tree and reads the scenes without suffix back alike", async () => {
    for (const { path, document } of await fetchAllScenes(server, token)) {
      // A new, empty file system for each scene, so a read cannot find a folder that another scene
      // left behind.
      const storage = new ScenePersistanceService(new FileStorageOperations(new MemoryFileSystem()));
      const scene = SceneModel.fromJson(document);
      // Saving comes before the check of the key, so scenes that are not read back must still be
      // storable.
      await storage.saveScene(scene);
      const key = scene.key;
      if (key?.directory === undefined || key.suffix !== undefined) continue;
      // The folder name joins directory and identifier: "group" with 5 gives "group_5", and
      // without an identifier it is plain "group".
      const folder = key.identifier === undefined ? key.directory : `${key.directory}_${key.identifier}`;
      const stored = await storage.readScene(folder);
      expect(stored, path).toBeDefined();
      // The local tree keeps neither the scene's selection mark nor a learning schedule's id.
      const comparable = (record: SceneModel) => {
        // The record goes through toJson and fromJson once more, so the stored and the served
        // scene are compared in the same form.
        const json: Record<string, unknown> = {
          ...SceneModel.fromJson(record.toJson()).toJson(),
          isSelected: null,
        };
        const schedule = json.learning_schedule;
        return typeof schedule === "object" && schedule !== null
          ? { ...json, learning_schedule: { ...schedule, id: null } }
          : json;
      };
      // The condition narrows the type; a missing scene has already failed at toBeDefined.
      if (stored) expect(comparable(stored), path).toEqual(comparable(scene));
    }
  });

  it("reads every row, section and scene that an action answers with", async () => {
    for (const example of actionExamples) {
      const answer = await server.request({
        method: example.method,
        url: example.url,
        headers: bearer(token),
        payload: configBody(example.scene, example.lists),
      });
      expect(answer.status, example.name).toBe(200);
      const rows = field(answer.body, "updatedRows");
      const sections = field(answer.body, "updatedSections");
      const scene = field(answer.body, "scene");
      // There is no expect here: a row the model cannot read makes fromJson throw, which fails the
      // test. Answers may leave out any of the three members, so absent ones are skipped.
      if (rows !== undefined) for (const row of list(answer.body, "updatedRows")) RowModel.fromJson(row);
      if (sections !== undefined)
        for (const section of list(answer.body, "updatedSections")) SectionModel.fromJson(section);
      if (scene !== undefined) SceneModel.fromJson(scene);
    }
  });
});
