/*
 * Runs a row's action end to end against a local HTTP server and checks the request sent, then
 * what the answer does to events, pages, banner and loading flag. A fresh harness with the form
 * page open is set up before each test; `storeAnswering` starts a server with a scripted route and
 * returns a store whose configuration already holds two choices. `run` performs the action and
 * waits for delivery, after which the tests read what the harness recorded. An answer is applied
 * in steps, so a part that cannot be read leaves the effects of the earlier parts in place.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ChoosableAction } from "../../../data/models/choosable_action/choosable_action";
import { KeyModel } from "../../../data/models/keys/key_model";
import { RowModel } from "../../../data/models/row/row_model";
import {
  answerJson,
  TestHttpServer,
  type TestRoute,
} from "../../../test_support/data/network/test_http_server";
import { RowActionHarness } from "../../../test_support/presentation/stores/row_action_harness";
import type { RowModelStore } from "./row_model_store";

/**
 * The harness names a posted row by its key's data and identifier, so `rowJson(31)` shows up as
 * "row teacher#31".
 */
const rowJson = (identifier: number) => ({
  id: identifier,
  title: { text: `Teacher ${identifier}` },
  key: { identifier, data: "teacher" },
});
const sectionJson = (identifier: number) => ({ key: { identifier, data: "department" } });
/**
 * Shares identifier 7 and data "group" with the form page's key, and is reported as "scene
 * group#7".
 */
const sceneJson = { key: { identifier: 7, data: "group" } };

const formKey = new KeyModel({ endpoint: "new-group", directory: "new-group", identifier: 7, data: "group" });
/**
 * How `pageExtras` shows the page opened for `formKey`: the suffix the key leaves out appears as
 * null.
 */
const formPage = {
  endpoint: "new-group",
  directory: "new-group",
  identifier: 7,
  suffix: null,
  data: "group",
};

/**
 * The title and message of the banner, in the order the harness reports them.
 */
const success = ["success_title", "success_message"];
const failure = ["network_error_title", "network_error_message"];

let harness: RowActionHarness;
let server: TestHttpServer | undefined;

// Every test therefore starts with two pages: one entry left in `pageExtras` means the form was
// closed, two mean it stayed, and three mean another was opened over it.
beforeEach(() => {
  harness = new RowActionHarness();
  // The page the action is started from, over the first page of the app.
  harness.navigator.pushToScene(formKey);
});

// The server is reset to undefined so that a following test that starts none does not close the
// previous one a second time.
afterEach(async () => {
  harness.close();
  await server?.close();
  server = undefined;
});

/**
 * `actionMethod` is spread last, so a test can replace the method or configuration or add a
 * suffix. By default the action names configuration 7, the one `storeAt` fills.
 */
function actionRow(actionMethod: Record<string, unknown> = {}): RowModel {
  return RowModel.fromJson({
    ...rowJson(1),
    action_method: {
      type: "add_group",
      method: "POST",
      config_path: "account_id/new-group_7/config.json",
      config_id: 7,
      endpoint: "groups/add",
      ...actionMethod,
    },
  });
}

/** A store for `row` whose configuration holds two chosen teachers, over a server answering with `route`. */
async function storeAnswering(route: TestRoute, row = actionRow()): Promise<RowModelStore> {
  server = await TestHttpServer.start(route);
  return storeAt(server.baseUrl, row);
}

/**
 * The configuration must exist before an item can be put in it. Two choices, 31 and 33, lie within
 * the bounds of 1 to 2, so the list does not hold the action back.
 */
function storeAt(baseUrl: string, row = actionRow()): RowModelStore {
  harness.configManager.initConfigState(7, "group");
  harness.configManager.addConfigItemToConfigState(
    new ChoosableAction({
      minCount: 1,
      maxCount: 2,
      configPath: "",
      key: "teacher",
      configId: 7,
      data: "teacher",
    }),
    [31, 33],
  );
  return harness.store(row, RowActionHarness.sceneService(baseUrl));
}

/**
 * Takes the answer first and returns the route, which ignores the request and replies the same way
 * each time.
 */
const answering =
  (body: unknown, status = 200): TestRoute =>
  (_request, response) =>
    answerJson(response, status, body);

/**
 * The action's promise alone is not enough: events it posted may still be on their way to the
 * harness's listeners.
 */
async function run(store: RowModelStore): Promise<void> {
  await store.onActionCall();
  await harness.delivered();
}

describe("RowModelStore.onActionCall request", () => {
  // An empty suffix must behave like a missing one; otherwise the path would end in a stray slash.
  it.each([
    { suffix: "12", path: "/groups/add/12" },
    { suffix: undefined, path: "/groups/add" },
    { suffix: "", path: "/groups/add" },
  ])(
    "sends the configuration with the action's method to $path when the suffix is $suffix",
    async ({ suffix, path }) => {
      const store = await storeAnswering(
        answering({ scene: sceneJson }),
        actionRow({ method: "PATCH", suffix }),
      );
      await run(store);

      // The test adds only "teacher". The "direction" entry comes with `initConfigState(7,
      // "group")`, whose two arguments reappear as its id and key.
      const body = {
        direction: { values: { ids: [7], key: "group" }, validation_criteria: 1, min: 1, max: 1 },
        teacher: { values: { ids: [31, 33], key: "teacher" }, validation_criteria: null, min: 1, max: 2 },
      };
      // Comparing the whole list of received requests also proves that exactly one was sent.
      expect(
        server?.received.map((request) => [request.method, request.path, JSON.parse(request.body)]),
      ).toEqual([["PATCH", path, body]]);
      // The logged line is compared as text, so here the order of the fields counts too, unlike in
      // the parsed comparison above.
      expect(harness.logLines).toContain(JSON.stringify(body));
    },
  );

  // Only configuration 7 is set up, so an action naming 8 finds none. The server still runs in
  // both cases, so that a request sent by mistake would be seen.
  it.each([
    ["its configuration does not exist", actionRow({ config_id: 8 })],
    ["the row has no action", RowModel.fromJson(rowJson(1))],
  ])("abandons the action without request, loading flag or message when %s", async (_case, row) => {
    const store = await storeAnswering(answering({ scene: sceneJson }), row);
    const loading = harness.watchLoading(store);
    await run(store);

    expect(server?.received).toEqual([]);
    // An empty `loading` list means the flag never changed, not merely that it ended up false.
    expect([loading, harness.banner, harness.logLines, harness.events]).toEqual([[], undefined, [], []]);
  });

  it("shows the loading flag while the server answers and clears it once the answer is applied", async () => {
    let isLoadingDuringRequest: boolean | undefined;
    // The flag is sampled inside the route, the one moment when the request is certainly still
    // open. `store` is assigned by then, since the route runs only once `run` has sent the
    // request.
    const store = await storeAnswering((_request, response) => {
      isLoadingDuringRequest = store.isLoading;
      answerJson(response, 200, { scene: sceneJson });
    });
    const loading = harness.watchLoading(store);
    await run(store);

    expect([isLoadingDuringRequest, loading]).toEqual([true, [true, false]]);
  });
});

describe("RowModelStore.onActionCall answers", () => {
  const pushed = {
    presentation: "Push",
    endpoint: "groups",
    directory: "groups",
    identifier: 6,
    data: "group",
  };
  const newRoot = { presentation: "ROOT", endpoint: "landing", directory: "landing" };
  // The banner depends on what the answer names as changed. Opening a scene or a new root is no
  // change by itself, nor are empty lists or rows given as an object. One updated row or section
  // is enough, and so is a scene that replaces an open one.
  it.each<[string, Record<string, unknown>, string[] | undefined]>([
    ["opens another scene on top and names no change", pushed, undefined],
    ["opens a new root and names no change", newRoot, undefined],
    [
      "opens another scene with empty lists of changes",
      { ...pushed, updatedRows: [], updatedSections: [] },
      undefined,
    ],
    [
      "opens another scene with changed rows given as an object, which are passed over",
      { ...pushed, updatedRows: { 0: rowJson(31) } },
      undefined,
    ],
    ["opens another scene after changing rows", { ...pushed, updatedRows: [rowJson(31)] }, success],
    ["opens a new root after changing sections", { ...newRoot, updatedSections: [sectionJson(4)] }, success],
    ["replaces the open scene", { scene: sceneJson }, success],
    ["replaces the scene below and closes the page", { presentation: "Pop", scene: sceneJson }, success],
  ])(
    "shows the success banner only for an answer that changes something: one that %s gets %j",
    async (_case, answer, banner) => {
      const store = await storeAnswering(answering(answer));
      await run(store);

      expect(harness.banner).toEqual(banner);
    },
  );

  it("posts the rows, then the sections, then the scene, and stays on the page without a presentation", async () => {
    const store = await storeAnswering(
      answering({
        updatedRows: [rowJson(31), rowJson(33)],
        updatedSections: [sectionJson(4)],
        scene: sceneJson,
      }),
    );
    await run(store);

    // The order is part of the contract: rows, sections and scene are posted in this sequence,
    // whatever listeners do with them.
    expect(harness.events).toEqual([
      "row teacher#31",
      "row teacher#33",
      "section department#4",
      "scene group#7",
    ]);
    expect([harness.banner, harness.pageExtras.length, store.requestState.errorMessage]).toEqual([
      success,
      2,
      "",
    ]);
  });

  // A wrong container is skipped without an error, so the section, the scene and the pop still
  // take effect. A wrong element inside a proper list stops the answer instead.
  it("passes over changed rows given as an object and still applies the rest", async () => {
    const store = await storeAnswering(
      answering({
        updatedRows: { 0: rowJson(31) },
        updatedSections: [sectionJson(4)],
        presentation: "Pop",
        scene: sceneJson,
      }),
    );
    await run(store);

    expect(harness.events).toEqual(["section department#4", "scene group#7"]);
    expect(harness.pageExtras).toHaveLength(1);
  });

  it("opens the answer's scene over the page and posts no scene event when it pushes, even with a scene", async () => {
    const store = await storeAnswering(
      answering({
        presentation: "Push",
        endpoint: "groups",
        directory: "groups",
        identifier: 6,
        data: "group",
        suffix: "ignored",
        scene: sceneJson,
      }),
    );
    await run(store);

    expect(harness.events).toEqual([]);
    // `slice(1)` drops the app's first page. The form stays beneath the new page, and the answer's
    // suffix "ignored" is not carried over: the new page has null.
    expect(harness.pageExtras.slice(1)).toEqual([
      formPage,
      { endpoint: "groups", directory: "groups", identifier: 6, suffix: null, data: "group" },
    ]);
  });

  it("makes the answer's scene the only page, by endpoint and directory alone, for a new root", async () => {
    const store = await storeAnswering(
      answering({
        presentation: "ROOT",
        endpoint: "landing",
        directory: "landing",
        identifier: 3,
        scene: sceneJson,
      }),
    );
    await run(store);

    expect(harness.events).toEqual([]);
    // Compared without `slice`, because a new root replaces the first page as well. The answer's
    // identifier 3 is dropped.
    expect(harness.pageExtras).toEqual([{ endpoint: "landing", directory: "landing" }]);
  });

  it("closes the page after handing the open scenes the answer's scene when it pops", async () => {
    const store = await storeAnswering(answering({ presentation: "Pop", scene: sceneJson }));
    await run(store);

    expect(harness.events).toEqual(["scene group#7"]);
    // Only the app's first page is left once the form has been closed.
    expect(harness.navigator.router.pages.map((page) => page.state.location)).toEqual(["/loadingPage"]);
  });

  // The columns are the case, the answer, the events posted before the stop, the logged error and
  // the banner. Elements are read one at a time as they are posted: with a bad second row, row 31
  // is out already, while row 33 and the sections never follow. The banner goes by what the answer
  // names, not by how far it got, so a pop without a scene still shows success and a root with a
  // bad endpoint shows none.
  it.each<[string, unknown, string[], string, string[] | undefined]>([
    [
      "a changed row without title",
      { updatedRows: [rowJson(31), { id: 2, key: {} }, rowJson(33)], updatedSections: [sectionJson(4)] },
      ["row teacher#31"],
      "updatedRows[1].title: expected an object, found nothing",
      success,
    ],
    [
      "a changed section that is a number",
      { updatedRows: [rowJson(31)], updatedSections: [5, sectionJson(4)], scene: sceneJson },
      ["row teacher#31"],
      "updatedSections[0]: expected an object, found a number",
      success,
    ],
    [
      "a presentation that is a number",
      { updatedSections: [sectionJson(4)], presentation: 1, scene: sceneJson },
      ["section department#4"],
      "presentation: expected a text, found a number",
      success,
    ],
    [
      "a new root whose endpoint is a number",
      { presentation: "ROOT", endpoint: 7, directory: "landing" },
      [],
      "endpoint: expected a text, found a number",
      undefined,
    ],
    [
      "a pushed scene whose identifier is a text",
      { presentation: "Push", endpoint: "groups", directory: "groups", identifier: "6" },
      [],
      "identifier: expected an integer, found a text",
      undefined,
    ],
    [
      "a pop without a scene",
      { presentation: "Pop" },
      [],
      "scene: expected an object, found nothing",
      success,
    ],
    [
      "a scene that is a list",
      { presentation: "Pop", scene: [sceneJson] },
      [],
      "scene: expected an object, found a list",
      success,
    ],
    ["an empty answer", undefined, [], "scene: expected an object, found nothing", success],
  ])(
    "stops at %s, keeping what was posted before it and showing nothing more",
    async (_case, answer, events, logged, banner) => {
      const store = await storeAnswering(answering(answer));
      const loading = harness.watchLoading(store);
      await run(store);

      expect(harness.events).toEqual(events);
      // The form is still on top: the stop comes before any page is opened or closed.
      expect(harness.pageExtras.slice(1)).toEqual([formPage]);
      expect(harness.logLines).toContain(`ERR: DocumentReadError: ${logged}`);
      // A part that cannot be read is only logged. It does not count as a failed request, so the
      // error text stays empty and the loading flag is still cleared.
      expect([harness.banner, loading, store.requestState.errorMessage]).toEqual([banner, [true, false], ""]);
    },
  );
});

describe("RowModelStore.onActionCall failures", () => {
  // A refusal keeps its own title and passes on the server's message word for word.
  const refused = (message: string) => ["action_refused", message];
  // The columns are the case, the route, the fixed text kept in the request state, the banner and
  // whether the banner is the offline kind. The server's message reaches the user for the 422 but
  // not for the 500, and a 403 without a message falls back to the general failure banner.
  it.each<[string, TestRoute | undefined, string, string[], boolean]>([
    [
      "a server error, even one that explains itself",
      answering({ error: "internal", message: "The database is gone." }, 500),
      "Server Error: Please try again later.",
      failure,
      true,
    ],
    ["an answer that is a list", answering([{ scene: sceneJson }]), "Unexpected Error!!!", failure, true],
    ["a server that cannot be reached", undefined, "Unexpected error occurred", failure, true],
    [
      "a refusal by one of the server's rules",
      answering({ error: "choice_count", message: "Choose 1 to 2 of teachers; 3 chosen." }, 422),
      "Received invalid status code: 422",
      refused("Choose 1 to 2 of teachers; 3 chosen."),
      false,
    ],
    [
      "a refusal that gives no reason",
      answering({ error: "forbidden" }, 403),
      "Forbidden: You don\u2019t have permission to access this resource.",
      failure,
      true,
    ],
  ])(
    "reports %s in its banner, keeps the fixed text and leaves rows and pages as they were",
    async (_case, route, message, banner, isOffline) => {
      // Without a route no server is started; the store gets an address that refuses connections.
      const store = route ? await storeAnswering(route) : storeAt(await TestHttpServer.refusingBaseUrl());
      const loading = harness.watchLoading(store);
      // Taken before the action runs, to show afterwards that a failure left the row's content as
      // it was.
      const shownRow = store.rowModel;
      await run(store);

      expect([harness.banner, harness.bannerIsOffline, store.requestState.errorMessage, loading]).toEqual([
        banner,
        isOffline,
        message,
        [true, false],
      ]);
      expect([harness.events, harness.pageExtras.slice(1), store.rowModel]).toEqual([
        [],
        [formPage],
        shownRow,
      ]);
    },
  );
});
