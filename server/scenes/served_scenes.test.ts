/*
 * Tests the scenes over HTTP, as JSON answers of a running test server, rather than by calling
 * their builders. One server, one user's token and one fetch of the scenes are made up front and
 * shared by the tests, which only read them; tests that need another language, path or method send
 * their own requests. Structural checks flatten a document with `visitsOf` and test its records by
 * kind. `pathOfKey` rebuilds addresses from keys, so that links, scenes and the catalogue can be
 * compared as plain paths.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { bearer, signedInUser } from "../test_support/accounts";
import { documentSchema, type RecordKind, type Visit, walkDocument } from "../test_support/document_schema";
import { field, text } from "../test_support/json_access";
import { fetchAllScenes, fetchScene, type ServedScene } from "../test_support/served_scenes";
import { TestServer } from "../test_support/test_server";
import { sceneCatalogue } from "./scene_catalogue";

let server: TestServer;
let token: string;
let scenes: ServedScene[];

beforeAll(async () => {
  server = await TestServer.start();
  token = (await signedInUser(server)).token;
  scenes = await fetchAllScenes(server, token);
});

afterAll(async () => {
  await server.close();
});

/**
 * Collects what `walkDocument` reports through its callback into an array, so that a test can loop
 * over the records, filter them or look for one. The walk is told that the root is a `scene`; the
 * kinds of the records below come with the visits.
 */
function visitsOf(document: unknown): Visit[] {
  const visits: Visit[] = [];
  walkDocument("scene", document, (visit) => visits.push(visit));
  return visits;
}

const orderedLists: [RecordKind, string][] = [
  ["sectionList", "sections"],
  ["rowList", "rows"],
  ["tabList", "tabContents"],
  ["schedule", "sections"],
];

/**
 * A member that is missing or is no array gives an empty list, so callers loop over nothing
 * instead of failing. Entries that are null or not objects are left out, which lets callers read
 * members of each item directly.
 */
function itemsOf(visit: Visit, member: string): Record<string, unknown>[] {
  const items = visit.record[member];
  return Array.isArray(items) ? items.filter((item) => typeof item === "object" && item !== null) : [];
}

function isActionMethod(method: string): method is "POST" | "PUT" | "PATCH" | "DELETE" {
  return method === "POST" || method === "PUT" || method === "PATCH" || method === "DELETE";
}

/**
 * Joins endpoint, identifier and suffix with slashes and skips an absent suffix: endpoint
 * `delete-department` with identifier 1 gives `delete-department/1`. Without an identifier the
 * endpoint alone is the path, even when a suffix is present. The result has no leading slash, like
 * the `path` of a fetched scene.
 */
function pathOfKey(key: unknown): string {
  const identifier = field(key, "identifier");
  const suffix = field(key, "suffix");
  if (identifier === undefined) return text(key, "endpoint");
  return [text(key, "endpoint"), identifier, suffix].filter((part) => part !== undefined).join("/");
}

describe("served scenes", () => {
  it("are refused without a token", async () => {
    const answer = await server.request({ method: "GET", url: "/api/landing" });
    expect(answer).toMatchObject({ status: 401, body: { error: "unauthorized" } });
  });

  it.each([
    ["an unknown path", "nowhere"],
    ["a group that does not exist", "groups/999"],
    ["a school that does not exist", "departments/7"],
    ["an id that is not a number", "groups/first"],
  ])("answer 404 with a JSON message for %s", async (_case, path) => {
    const answer = await server.request({ method: "GET", url: `/api/${path}`, headers: bearer(token) });
    expect(answer).toMatchObject({ status: 404, body: { error: "not_found" } });
  });

  it("serve the configured landing scene at the bare prefix", async () => {
    expect(await fetchScene(server, token, "")).toEqual(await fetchScene(server, token, "landing"));
  });

  it.each([
    ["en", "Riverside School"],
    ["ru", "Школа «Приречная»"],
    ["hy", "«Գետափ» դպրոց"],
    ["", "Riverside School"],
  ])("speak the language %j of the request", async (language, schoolName) => {
    expect(text(await fetchScene(server, token, "landing", language), "title", "text")).toBe(schoolName);
  });

  it("use only the members the app reads, so a misspelt key cannot slip through", () => {
    for (const { document } of scenes) {
      for (const visit of visitsOf(document)) {
        const unknown = Object.keys(visit.record).filter((name) => !(name in documentSchema[visit.kind]));
        expect(unknown, visit.path).toEqual([]);
      }
    }
  });

  // The reverse of the test before: there nothing served may be unknown to the schema, here
  // nothing in the schema may stay unserved. A member added to `documentSchema` fails this test
  // until some scene serves it.
  it("together use every record, member and enumeration value of the document", () => {
    const seen = new Set<string>();
    for (const { document } of scenes) {
      for (const visit of visitsOf(document)) {
        for (const [name, value] of Object.entries(visit.record)) {
          seen.add(`${visit.kind}.${name}`);
          if (
            typeof value === "string" &&
            ["accessoryType", "alignment", "direction", "action"].includes(name)
          ) {
            seen.add(`${name}=${value}`);
          }
        }
      }
    }
    const expected = Object.entries(documentSchema).flatMap(([kind, members]) =>
      Object.keys(members).map((name) => `${kind}.${name}`),
    );
    // Only member names are taken from `documentSchema`; the enumeration values are written out
    // here, so a new value is demanded only once it is added.
    const enumerations = [
      ..."none disclosureIndicator detailDisclosureButton checkmark detailButton"
        .split(" ")
        .map((v) => `accessoryType=${v}`),
      ..."left right center none".split(" ").map((v) => `alignment=${v}`),
      ...["direction=leftToRight", "direction=rightToLeft"],
      ..."add_group add_sub_group add_phase_group add_department delete_department add_teacher add_lesson connect_teacher_to_subgroup"
        .split(" ")
        .map((v) => `action=${v}`),
    ];
    // The app writes "absolute_path" itself when it stores an element.
    const missing = [...expected, ...enumerations].filter(
      (entry) => !seen.has(entry) && entry !== "key.absolute_path",
    );
    expect(missing).toEqual([]);
  });

  it("number every list of two or more, as the app sorts them and fails on a missing order", () => {
    for (const { document } of scenes) {
      for (const visit of visitsOf(document)) {
        for (const [kind, member] of orderedLists) {
          if (visit.kind !== kind) continue;
          const items = itemsOf(visit, member);
          if (items.length < 2) continue;
          // `Number.isInteger` is false for undefined and for a numeric string, so a missing order
          // fails just as a wrongly typed one does. Gaps and duplicates are not looked at.
          for (const item of items)
            expect(Number.isInteger(item.order), `${visit.path}.${member}`).toBe(true);
        }
      }
    }
  });

  it("give each row a unique id in its list and a full key to every section and every row that opens nothing", () => {
    for (const { document } of scenes) {
      for (const visit of visitsOf(document)) {
        if (visit.kind === "rowList") {
          const ids = itemsOf(visit, "rows").map((row) => row.id);
          expect(new Set(ids).size, visit.path).toBe(ids.length);
        }
        // A row that opens a scene without identifier cannot carry one: the app would ask for it in the path.
        const opens = typeof field(visit.record, "key", "builder") === "string";
        if (visit.kind === "section" || (visit.kind === "row" && !opens)) {
          expect(Number.isInteger(field(visit.record, "key", "identifier")), visit.path).toBe(true);
          expect(typeof field(visit.record, "key", "data"), visit.path).toBe("string");
        }
      }
    }
  });

  it("give every top-level section a nested list, where the app applies changed sections", () => {
    for (const { path, document } of scenes) {
      const sections = field(document, "sectionDataSource", "sections");
      if (!Array.isArray(sections)) continue;
      for (const section of sections) {
        expect(
          field(section, "sectionDataSource"),
          `${path}: ${JSON.stringify(field(section, "title"))}`,
        ).toMatchObject({
          sections: expect.any(Array),
        });
      }
    }
  });

  it("carry their own address as key, which change events and configurations match on", () => {
    for (const { path, document } of scenes) {
      expect(pathOfKey(field(document, "key")), path).toBe(path);
      expect(text(document, "key", "source"), path).toBe(text(document, "key", "directory"));
    }
  });

  // The scene's identifier doubles as the id of its configuration, so the `config_id` of a choice
  // list or action has to equal it; another value would tie the choices to a different
  // configuration.
  it("bind every choice list and action to the scene's own configuration", () => {
    for (const { path, document } of scenes) {
      const identifier = field(document, "key", "identifier");
      for (const visit of visitsOf(document)) {
        if (visit.kind === "choosable") {
          expect(field(visit.record, "config_id"), visit.path).toBe(identifier);
          // An action's body carries its target under `direction`, next to the lists of choices,
          // so a list with that key would collide with it.
          expect(field(visit.record, "key"), visit.path).not.toBe("direction");
          expect(field(document, "has_choosable_actions"), path).toBe(true);
        }
        if (visit.kind === "actionMethod")
          expect(field(visit.record, "config_id"), visit.path).toBe(identifier);
        // Row lists spell this member `choosable_action` and section lists `choosableAction`, so
        // each needs its own branch. A row that can be chosen states its selection as a boolean
        // and has no action of its own.
        if (visit.kind === "rowList" && visit.record.choosable_action) {
          for (const row of itemsOf(visit, "rows")) {
            expect(typeof row.isSelected, visit.path).toBe("boolean");
            expect(row.action_method, visit.path).toBeUndefined();
          }
        }
        if (visit.kind === "sectionList" && visit.record.choosableAction) {
          for (const section of itemsOf(visit, "sections"))
            expect(typeof section.isSelected, visit.path).toBe("boolean");
        }
      }
    }
  });

  it("say under the action what turns it on only where the scene has something to choose", () => {
    const withActions = scenes.filter(({ document }) => field(document, "has_choosable_actions") === true);
    // Guards the loop below against running over an empty list, which would pass without checking
    // anything.
    expect(withActions.map(({ path }) => path)).toContain("delete-department/1");
    for (const { path, document } of withActions) {
      const visits = visitsOf(document);
      const choosable = visits.some((visit) => visit.kind === "choosable");
      const actions = visits.find(
        (visit) =>
          visit.kind === "section" && String(field(visit.record, "key", "data")).endsWith(".actions"),
      );
      expect(actions, path).toBeDefined();
      // Comparing two booleans checks both directions: a hint is required when there is something
      // to choose and forbidden when there is not.
      expect(field(actions?.record, "description") !== undefined, path).toBe(choosable);
    }
  });

  it.each([
    ["en", ["N-1 · room 101", "A-1 · Hall", "A-1 · Studio", "N-1 · Gym"]],
    ["ru", ["N-1 · кабинет 101", "A-1 · Актовый зал", "A-1 · Студия", "N-1 · Спортзал"]],
    ["hy", ["N-1 · լսարան 101", "A-1 · Դահլիճ", "A-1 · Ստուդիա", "N-1 · Մարզադահլիճ"]],
  ])("name the rooms of the schedule in the request's language (%s)", async (language, places) => {
    const served = JSON.stringify(await fetchScene(server, token, "schedule", language));
    for (const place of places) expect(served).toContain(`"${place}"`);
    if (language !== "en") expect(served).not.toMatch(/Hall|Studio|Gym|room /);
  });

  it("draw icons only from data: URLs and colours only as ARGB texts", () => {
    for (const { document } of scenes) {
      for (const visit of visitsOf(document)) {
        const { icon, backgroundColor, backgoundColor, forgroundColor } = visit.record;
        if (icon !== undefined) expect(String(icon), visit.path).toMatch(/^data:image\/svg\+xml;base64,/);
        // For a tab only `forgroundColor` is checked. The names are spelt as the documents spell
        // them; a corrected spelling would read undefined, and the filter below would silently
        // skip it.
        const textColors =
          visit.kind === "tab" ? [forgroundColor] : [backgroundColor, backgoundColor, forgroundColor];
        for (const color of textColors.filter((value) => value !== undefined)) {
          // Either `0x` with eight upper-case hex digits, or a decimal of up to ten digits, enough
          // for the largest 32-bit value, 4294967295.
          expect(String(color), visit.path).toMatch(/^(0x[0-9A-F]{8}|\d{1,10})$/);
        }
      }
    }
  });

  it("lead from the landing scene to every scene, and only to scenes that exist", async () => {
    const reached = new Set<string>(["landing"]);
    const queue = ["landing"];
    // Walks the links breadth first, fetching each scene afresh. A target is marked as reached
    // when it is queued, not when it is fetched, so scenes that link to each other do not keep the
    // loop going. `shift` gives undefined once the queue is empty, which ends it.
    for (let path = queue.shift(); path !== undefined; path = queue.shift()) {
      for (const visit of visitsOf(await fetchScene(server, token, path))) {
        if (visit.kind !== "key" || typeof visit.record.builder !== "string") continue;
        const target = pathOfKey(visit.record);
        if (reached.has(target)) continue;
        reached.add(target);
        queue.push(target);
      }
    }
    // Turns concrete paths into catalogue patterns: `groups/12` and `groups/3` both become
    // `groups/:id`. The lookahead leaves the following slash in place, so numbers in neighbouring
    // segments are each replaced.
    const patterns = new Set([...reached].map((path) => path.replace(/\/\d+(?=\/|$)/g, "/:id")));
    // Opened by the answer of the departments' delete row, not by a key.
    patterns.add("delete-department/:id");
    // Equality of the sorted lists fails both on a catalogue entry no link leads to and on a link
    // to a path the catalogue lacks.
    expect([...patterns].sort()).toEqual(sceneCatalogue.map((entry) => entry.path).sort());
  });

  it("never open a scene with choices from another that shares its configuration id", () => {
    const withChoices = new Map(
      scenes
        .filter(({ document }) => field(document, "has_choosable_actions") === true)
        .map(({ path, document }) => [path, field(document, "key", "identifier")]),
    );
    for (const { path, document } of scenes) {
      if (!withChoices.has(path)) continue;
      for (const visit of visitsOf(document)) {
        if (visit.kind !== "key" || typeof visit.record.builder !== "string") continue;
        const target = pathOfKey(visit.record);
        // Two linked scenes with choices and the same identifier, say 1 and 1, would share one
        // configuration, so choices made in the first would still be there in the second.
        if (withChoices.has(target))
          expect(withChoices.get(target), `${path} → ${target}`).not.toBe(withChoices.get(path));
      }
    }
  });

  it("offer only actions that reach an action route, which then asks for the missing choices", async () => {
    for (const { path, document } of scenes) {
      // A form with nothing to choose (a confirmation) is sent another form's item, which its route refuses.
      const hasChoices = /"(choosable_action|choosableAction)"/.test(JSON.stringify(document));
      for (const visit of visitsOf(document)) {
        if (visit.kind !== "actionMethod" || visit.parent?.kind !== "row") continue;
        const suffix = visit.record.suffix;
        const endpoint = `${text(visit.record, "endpoint")}${typeof suffix === "string" ? `/${suffix}` : ""}`;
        const method = text(visit.record, "method");
        if (!isActionMethod(method)) throw new Error(`${path}: method ${method}`);
        // Sends the scene's own identifier as the single selected item, and no choice lists beside
        // it. A form with choices is thus recognised but incomplete; a form without any gets the
        // foreign key `another_form`.
        const direction = {
          values: {
            ids: [field(document, "key", "identifier")],
            key: hasChoices ? field(document, "key", "data") : "another_form",
          },
          validation_criteria: 1,
          min: 1,
          max: 1,
        };
        const answer = await server.request({
          method,
          url: `/api/${endpoint}`,
          headers: bearer(token),
          payload: { direction },
        });
        // A 422 with the expected code shows that the request got past routing and sign-in into
        // the action's own checks. Both expected outcomes are refusals, so the loop does not
        // depend on an action being carried out.
        expect(answer, `${method} ${endpoint} from ${path}`).toMatchObject({
          status: 422,
          body: { error: hasChoices ? "missing_choice" : "wrong_scene" },
        });
      }
    }
  });
});
