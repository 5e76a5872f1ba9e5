/*
 * Drives the row actions over HTTP against a server started before each test and closed after it.
 * Two tables run through the shared action examples, sending each once with a token and once
 * without. The other cases mostly take an example by name and vary its choices, separating bodies
 * of the wrong shape (400) from choices that do not fit (422), duplicates (409) and missing
 * records (404). Where the effect on the school matters, a scene is fetched afterwards, so the
 * answer alone is not taken as proof.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { sceneAddresses } from "../scenes/scene_addresses";
import { bearer, json, signedInUser } from "../test_support/accounts";
import { type ActionExample, actionExamples, configBody } from "../test_support/action_examples";
import { list } from "../test_support/json_access";
import { fetchScene } from "../test_support/served_scenes";
import { TestServer } from "../test_support/test_server";

let server: TestServer;
let token: string;

beforeEach(async () => {
  server = await TestServer.start();
  // Signed in again for each test, because the token has to belong to the server just started.
  token = (await signedInUser(server)).token;
});

afterEach(async () => {
  await server.close();
});

/**
 * Throws on an unknown name, so a renamed example fails with that name instead of as an undefined
 * value further on.
 */
const byName = (name: string): ActionExample => {
  const example = actionExamples.find((entry) => entry.name === name);
  if (!example) throw new Error(`No example ${name}`);
  return example;
};

/**
 * The default headers are evaluated at each call, so they carry the token that beforeEach has just
 * set; a caller passes other headers to leave the token out.
 */
const call = (example: ActionExample, payload: unknown, headers = bearer(token)) =>
  server.request({ method: example.method, url: example.url, headers, payload: JSON.stringify(payload) });

describe("row actions", () => {
  it.each(actionExamples.map((example) => [example.name, example] as const))(
    "%s answers in its own form and changes the school",
    async (_name, example) => {
      const answer = await call(example, configBody(example.scene, example.lists));
      expect(answer.status).toBe(200);
      expect(answer.body).toMatchObject(example.answer);
      // Reads the school back in a second request, so an action that answers well but writes
      // nothing still fails.
      const after = await fetchScene(server, token, example.afterwards.path);
      expect(JSON.stringify(after)).toContain(example.afterwards.shows);
    },
  );

  it.each(actionExamples.map((example) => [example.name, example] as const))(
    "%s is refused without a token",
    async (_name, example) => {
      // The body is the same one that succeeds above, so only the absent token can explain the
      // 401.
      const answer = await call(example, configBody(example.scene, example.lists), json);
      expect(answer.status).toBe(401);
    },
  );

  // The rows follow the checks of readConfigBody from the outside in: the body, an item, its ids,
  // a single id, the key and a bound. Texts are not converted to numbers, so the id "1" is refused
  // although it looks like a whole number.
  it.each([
    ["a list instead of an object", []],
    ["an item that is not an object", { direction: 5 }],
    ["ids that are not a list", { direction: { values: { ids: 1, key: "new_teacher" } } }],
    ["an id that is a text", { direction: { values: { ids: ["1"], key: "new_teacher" } } }],
    ["an item without its key", { direction: { values: { ids: [1] } } }],
    ["a bound that is a text", { direction: { values: { ids: [1], key: "new_teacher" }, min: "1" } }],
  ])("answers 400 for a body with %s", async (_case, payload) => {
    const answer = await call(byName("add_teacher"), payload);
    expect(answer).toMatchObject({ status: 400, body: { error: "bad_request" } });
  });

  // Each row gives the example, the lists sent in place of its own and the expected error code.
  // Sub-groups 4 and 5 are refused because the action accepts only those of the group in the path.
  // Phase 7 is refused before its sub-groups are looked at.
  it.each([
    ["a list the form requires is absent", "add_teacher", { department: [3] }, "missing_choice"],
    ["fewer than the exact count", "add_teacher", { department: [3], lessons: [5] }, "choice_count"],
    ["more than one of a single choice", "add_group", { study_direction: [1, 2] }, "choice_count"],
    [
      "fewer than the minimum",
      "connect_teacher_to_subgroup",
      { sub_group: [3], teachers: [] },
      "choice_count",
    ],
    [
      "more than the maximum",
      "connect_teacher_to_subgroup",
      { sub_group: [3], teachers: [1, 2, 3, 4] },
      "choice_count",
    ],
    ["an item twice", "add_lesson", { teachers: [1, 1] }, "duplicate_choice"],
    ["an unknown record", "add_teacher", { department: [99], lessons: [5, 7] }, "unknown_choice"],
    ["a sub-group of another group", "add_phase_group", { phase: [2], sub_groups: [4, 5] }, "unknown_choice"],
    ["a phase that does not exist", "add_phase_group", { phase: [7], sub_groups: [2, 3] }, "unknown_choice"],
  ])("answers 422 when %s", async (_case, name, lists, error) => {
    const example = byName(name);
    const answer = await call(example, configBody(example.scene, lists));
    expect(answer).toMatchObject({ status: 422, body: { error } });
    // A refusal must leave no trace: the text that a successful run would show has to be absent
    // from the same scene.
    expect(JSON.stringify(await fetchScene(server, token, example.afterwards.path))).not.toContain(
      example.afterwards.shows,
    );
  });

  it("answers 422 for choices made on another scene that shares the configuration id", async () => {
    // The list name and the id are ones the new-group action takes, so the address of the
    // new-teacher scene is all that is wrong with this body.
    const answer = await call(
      byName("add_group"),
      configBody(sceneAddresses.newTeacher(1), { study_direction: [1] }),
    );
    expect(answer).toMatchObject({ status: 422, body: { error: "wrong_scene" } });
  });

  it("refuses a phase group that exists already", async () => {
    const example = byName("add_phase_group");
    // The ids are sent as 2, 1 on purpose. The action sorts them before comparing, so the order of
    // choosing must not hide a duplicate.
    const answer = await call(example, configBody(example.scene, { phase: [1], sub_groups: [2, 1] }));
    expect(answer).toMatchObject({ status: 409, body: { error: "phase_group_exists" } });
  });

  it("answers 404 for a group that does not exist", async () => {
    // 99 is well formed as an id, so the 404 comes from looking the group up and not from the
    // pattern check on the path.
    const answer = await server.request({
      method: "POST",
      url: "/api/groups/99/sub-groups",
      headers: bearer(token),
      payload: configBody(sceneAddresses.newSubGroup(99), { teachers: [] }),
    });
    expect(answer.status).toBe(404);
  });

  it("sends with a new sub-group the group's card as the group scene shows it afterwards", async () => {
    const example = byName("add_sub_group");
    const answer = await call(example, configBody(example.scene, example.lists));
    const group = await fetchScene(server, token, "groups/1");
    const card = list(group, "sectionDataSource", "sections", 0, "rowDataSource", "rows")[0];
    // Exact equality with a one-item list: the action must send this card and no other row,
    // identical to what the group scene serves.
    expect(list(answer.body, "updatedRows")).toEqual([card]);
    // The quotation marks make this match a whole JSON text. The old count must be gone from the
    // entire scene, not just from the card.
    expect(JSON.stringify(group)).not.toContain('"3 sub-groups"');
  });

  it("keeps the teachers of a deleted department, without a department", async () => {
    const example = byName("delete_department, confirmed");
    await call(example, configBody(example.scene, example.lists));
    const departments = JSON.stringify(await fetchScene(server, token, "departments/1"));
    expect(departments).not.toContain("Department of Arts and sport");
    // Both teachers must still be listed, so deleting a department must not take its staff along.
    const teachers = JSON.stringify(await fetchScene(server, token, "teachers"));
    expect(teachers).toContain("Tigran Mkrtchyan");
    expect(teachers).toContain("Olga Kuznetsova");
  });

  it("deletes a department only once it is confirmed, and returns to the departments without it", async () => {
    const asked = byName("delete_department, asked for");
    expect((await call(asked, configBody(asked.scene, asked.lists))).status).toBe(200);
    const confirmation = JSON.stringify(await fetchScene(server, token, "delete-department/5"));
    expect(confirmation).toContain("Delete Department of Arts and sport");
    expect(confirmation).toContain("Tigran Mkrtchyan");
    // The department is still served at this point, which shows that asking and opening the
    // confirmation change nothing.
    expect(JSON.stringify(await fetchScene(server, token, "departments/1"))).toContain(
      "Department of Arts and sport",
    );

    const confirmed = byName("delete_department, confirmed");
    const answer = await call(confirmed, configBody(confirmed.scene, confirmed.lists));
    expect(answer.body).toMatchObject({ presentation: "Pop" });
    expect(JSON.stringify(answer.body)).not.toContain("Department of Arts and sport");
    // The same request again finds no department: its existence is checked before the body is
    // read, so the answer is 404.
    expect((await call(confirmed, configBody(confirmed.scene, confirmed.lists))).status).toBe(404);
    // The path names department 4 while the body comes from the confirmation for 3. The action
    // must refuse, or a confirmation given for one department could delete another.
    const otherForm = configBody(sceneAddresses.deleteDepartment(3), {});
    expect((await call({ ...confirmed, url: "/api/departments/4" }, otherForm)).body).toMatchObject({
      error: "wrong_scene",
    });
  });
});
