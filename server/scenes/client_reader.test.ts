// The one place the server reads its output with the app's own readers, so
// the two cannot drift apart unnoticed.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { RowModel } from "../../src/data/models/row/row_model";
import { SceneModel } from "../../src/data/models/scene_model/scene_model";
import { SectionModel } from "../../src/data/models/section/section_model";
import { bearer, signedInUser } from "../test_support/accounts";
import { actionExamples, configBody } from "../test_support/action_examples";
import { field, list } from "../test_support/json_access";
import { fetchAllScenes } from "../test_support/served_scenes";
import { TestServer } from "../test_support/test_server";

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
      for (const { path, document } of await fetchAllScenes(server, token, language)) {
        const scene = SceneModel.fromJson(document);
        expect(SceneModel.fromJson(scene.toJson()).toJson(), path).toEqual(scene.toJson());
      }
    },
  );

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
      if (rows !== undefined) for (const row of list(answer.body, "updatedRows")) RowModel.fromJson(row);
      if (sections !== undefined)
        for (const section of list(answer.body, "updatedSections")) SectionModel.fromJson(section);
      if (scene !== undefined) SceneModel.fromJson(scene);
    }
  });
});
