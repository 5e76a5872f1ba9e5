/*
 * Runs `onActionCall` against a listening test server and checks what the answer does to events,
 * pages, banner and request state. `openForm` turns a named example into a store: it fetches the
 * form, fills the configuration that the action will send, and puts the form's page on the
 * navigator. The tests then run the action and compare what the harness recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { signedInUser } from "../../../../server/test_support/accounts";
import { type ActionExample, actionExamples } from "../../../../server/test_support/action_examples";
import { fetchScene } from "../../../../server/test_support/served_scenes";
import { TestServer } from "../../../../server/test_support/test_server";
import { KeyPaths } from "../../../data/extensions/key_paths";
import { UnsentChoicesRepository } from "../../../data/local_storage/unsent_choices_repository";
import { KeyModel } from "../../../data/models/keys/key_model";
import type { RowModel } from "../../../data/models/row/row_model";
import { SceneModel } from "../../../data/models/scene_model/scene_model";
import type { SectionModel } from "../../../data/models/section/section_model";
import { AuthRepository } from "../../../data/repositories/auth_repository";
import { RowActionHarness } from "../../../test_support/presentation/stores/row_action_harness";
import type { RowModelStore } from "./row_model_store";

let server: TestServer;
let harness: RowActionHarness;
let token: string;
let baseUrl: string;

// Server and harness are made anew for each case, because the actions add and delete records and
// the expected pages name exact identifiers. The saved token belongs to a user of this same
// server.
beforeEach(async () => {
  server = await TestServer.start();
  token = (await signedInUser(server)).token;
  baseUrl = `${await server.listen()}/api`;
  harness = new RowActionHarness();
  await new AuthRepository().saveToken(token);
});

afterEach(async () => {
  harness.close();
  await server.close();
});

/**
 * An unknown name throws with that name, so a renamed example does not surface later as a missing
 * form.
 */
const example = (name: string): ActionExample => {
  const found = actionExamples.find((entry) => entry.name === name);
  if (!found) throw new Error(`No action example ${name}`);
  return found;
};

/**
 * Opens the example's form as the app would: its document from the server, a configuration
 * holding the example's choices for each of its lists, its page over the first page, and a
 * store for its action row.
 */
async function openForm(form: ActionExample, lists = form.lists): Promise<RowModelStore> {
  const address = new KeyModel({ ...form.scene });
  const scene = SceneModel.fromJson(await fetchScene(server, token, KeyPaths.endpointPath(address)));
  const sceneKey = scene.key;
  if (sceneKey?.identifier === undefined || sceneKey.data === undefined)
    throw new Error("The form has no key");
  // The configuration must exist before `visit` adds lists to it, and under the id the action row
  // names: `onActionCall` gives up silently when it finds no configuration to send.
  harness.configManager.initConfigState(sceneKey.identifier, sceneKey.data);
  const actionRows: RowModel[] = [];
  // Walks the sections depth first, since a section can hold rows, further sections or both, and
  // either list may offer choices. A list the example gives no choices for is registered empty
  // rather than left out.
  const visit = (sections: readonly SectionModel[]) => {
    for (const section of sections) {
      const rowList = section.rowDataSource;
      const nested = section.sectionDataSource;
      for (const choices of [rowList?.choosableAction, nested?.choosableAction]) {
        if (choices) harness.configManager.addConfigItemToConfigState(choices, lists[choices.key] ?? []);
      }
      actionRows.push(...(rowList?.rows ?? []).filter((row) => row.actionMethod !== undefined));
      visit(nested?.sections ?? []);
    }
  };
  visit(scene.sectionDataSource?.sections ?? []);
  // The first action row in document order is the one used; any later ones are ignored.
  const [actionRow] = actionRows;
  if (actionRow === undefined) throw new Error(`The form ${form.name} has no action row`);
  // The form needs a page of its own, so that an answer with "Pop" closes it and leaves the first
  // page.
  harness.navigator.pushToScene(address);
  return harness.store(actionRow, RowActionHarness.sceneService(baseUrl));
}

describe("RowModelStore.onActionCall against the school server", () => {
  const unchanged = (before: unknown[]) => before;
  const success = ["success_title", "success_message"];
  // Each entry gives the example, the events in order, the pages expected from those before the
  // action, and the banner. An answer that only opens a scene has no events and no banner, and its
  // page has a null suffix because the pushed key is built without one. A "Pop" answer removes the
  // last page, hence `slice(0, -1)`.
  it.each<[string, string[], (before: unknown[]) => unknown[], string[] | undefined]>([
    [
      "add_group",
      [],
      (before) => [
        ...before,
        { endpoint: "groups", directory: "groups", identifier: 6, suffix: null, data: "group" },
      ],
      undefined,
    ],
    ["add_sub_group", ["row group.summary#1", "section group_sub_groups#1"], unchanged, success],
    ["add_phase_group", ["scene group#1"], (before) => before.slice(0, -1), success],
    ["add_department", ["scene new_department#1"], unchanged, success],
    [
      "delete_department, asked for",
      [],
      (before) => [
        ...before,
        {
          endpoint: "delete-department",
          directory: "delete-department",
          identifier: 5,
          suffix: null,
          data: "delete_department",
        },
      ],
      // Asking opens the confirmation only: nothing is done yet.
      undefined,
    ],
    ["delete_department, confirmed", ["scene departments#1"], (before) => before.slice(0, -1), success],
    ["add_teacher", ["section new_teacher.department_staff#3"], unchanged, success],
  ])("applies the answer of %s: events %j, then its navigation", async (name, events, pagesAfter, banner) => {
    const store = await openForm(example(name));
    // Taken after `openForm`, so the form's own page is already the last entry.
    const before = harness.pageExtras;
    await store.onActionCall();
    await harness.delivered();

    expect(harness.events).toEqual(events);
    expect(harness.pageExtras).toEqual(pagesAfter(before));
    expect([harness.banner, store.isLoading, store.requestState.errorMessage]).toEqual([banner, false, ""]);
  });

  it("posts the changed rows before the changed sections", async () => {
    const store = await openForm(example("connect_teacher_to_subgroup"));
    await store.onActionCall();
    await harness.delivered();

    const kinds = harness.events.map((event) => event.split(" ")[0]);
    expect(harness.events[0]).toBe("row teacher_connections.sub_group#3");
    // With kinds row, row, section this compares 1 with 2. Without any section `indexOf` gives -1
    // and the test fails, so both kinds have to be present.
    expect(kinds.lastIndexOf("row")).toBeLessThan(kinds.indexOf("section"));
  });

  it("shows the server's reason for a refused choice, keeps its status in the message and changes nothing", async () => {
    // These lists replace the example's own choices entirely; a list of the form not named here is
    // sent empty.
    const store = await openForm(example("add_teacher"), { department: [3], lessons: [5] });
    const shownRow = store.rowModel;
    await store.onActionCall();
    await harness.delivered();

    expect([
      harness.banner,
      harness.bannerIsOffline,
      store.requestState.errorMessage,
      store.isLoading,
    ]).toEqual([
      ["action_refused", expect.stringMatching(/^Choose .+ of /)],
      false,
      "Received invalid status code: 422",
      false,
    ]);
    // The 2 pages are the first page and the form, which a refusal leaves open.
    expect([harness.events, harness.pageExtras.length, store.rowModel]).toEqual([[], 2, shownRow]);
  });

  it.each([
    ["forgets them once the server took them", "add_department", undefined, false],
    ["keeps them when the server refused them", "add_teacher", { department: [3], lessons: [5] }, true],
  ])("%s: a form's unsent choices", async (_case, name, lists, isKept) => {
    const form = example(name);
    const unsent = new UnsentChoicesRepository();
    const address = new KeyModel({ ...form.scene });
    const configId = address.identifier ?? 0;
    // Saved under the form's own configuration id, since `forgetConfig` is called with the id of
    // the action. The stored ids only mark the entry: what gets sent comes from the configuration
    // filled by `openForm`.
    unsent.save(address, { configId, lists: new Map([["teachers", [1]]]) });
    // An undefined `lists` falls back to the example's own choices through the default parameter.
    const store = await openForm(form, lists);

    await store.onActionCall();

    // No wait for delivery is needed: the choices are forgotten inside `onActionCall`, in the
    // branch for a successful answer that a refusal does not enter.
    expect(unsent.read(address) !== undefined).toBe(isKept);
  });
});
