// The schema authors' editors use must agree with the reader the phone runs: what one
// accepts the other accepts. Served scenes, shipped mocks and the reader's own fixtures
// and refused records are checked by name; generated documents, valid and broken, by
// property.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import Ajv2020 from "ajv/dist/2020";
import fc from "fast-check";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DiagnosticSeverity, getLanguageService, TextDocument } from "vscode-json-languageservice";
import type { JsonValue } from "../../src/data/helpers/json_reader/json_value";
import { ActionMethodModel } from "../../src/data/models/action_method/action_method_model";
import { ChoosableAction } from "../../src/data/models/choosable_action/choosable_action";
import { KeyModel } from "../../src/data/models/keys/key_model";
import { LearningScheduleModel } from "../../src/data/models/learning_schedule_model/learning_schedule_model";
import { MenuItemModel } from "../../src/data/models/menu_item/menu_item_model";
import { RowModel } from "../../src/data/models/row/row_model";
import { RowDataSource } from "../../src/data/models/row_data_source/row_data_source";
import { SceneModel } from "../../src/data/models/scene_model/scene_model";
import { SectionModel } from "../../src/data/models/section/section_model";
import { SectionDataSource } from "../../src/data/models/section_data_source/section_data_source";
import { SelectableAction } from "../../src/data/models/selectable_action/selectable_action";
import { TabContentDataSource } from "../../src/data/models/tab_content_data_source/tab_content_data_source";
import { TabContentModel } from "../../src/data/models/tab_content_data_source/tab_content_model";
import { TabBarStylesModel } from "../../src/data/models/tab_view/tab_bar_styles_model";
import { TabViewModel } from "../../src/data/models/tab_view/tab_view_model";
import { CustomFromJson } from "../../src/data/models/title/custom_from_json";
import { TitleModel } from "../../src/data/models/title/title_model";
import { WidgetPadding } from "../../src/data/models/widget_padding/widget_padding";
import {
  groupSceneJson,
  lessonsSceneJson,
  rowJson,
} from "../../src/test_support/data/local_storage/scene_fixtures";
import { refusedRecords } from "../../src/test_support/data/models/refused_records";
import {
  placesIn,
  type Segment,
  sceneDocuments,
  valueAt,
} from "../../src/test_support/data/models/scene_documents";
import { signedInUser } from "../test_support/accounts";
import { fetchAllScenes } from "../test_support/served_scenes";
import { TestServer } from "../test_support/test_server";

const schemaFile = join(import.meta.dirname, "../../schema/scene.schema.json");
const mocksFolder = join(import.meta.dirname, "../../public/assets/raw_mocks");

const schema = JSON.parse(readFileSync(schemaFile, "utf8"));
/**
 * Validation stops at the first failing rule, which is enough for a yes or no; a failing
 * combination such as `anyOf` can still leave several errors behind. In Ajv's strict mode an
 * unknown keyword is an error when the schema is compiled, so the annotation has to be registered
 * before that.
 */
const ajv = new Ajv2020({ allErrors: false, strictTypes: false });
// VS Code's text for an annotation; like every annotation it never fails a document.
ajv.addKeyword("deprecationMessage");
// Registered under the key `scene`, the name later lookups use. Adding does not compile the
// schema; a validator is compiled on its first lookup and reused after that.
ajv.addSchema(schema, "scene");

/** The record of each definition of the schema: its reader, and the members it declares it reads. */
const records: Record<string, { fromJson(json: unknown): unknown; members?: readonly string[] }> = {
  scene: SceneModel,
  sectionDataSource: SectionDataSource,
  section: SectionModel,
  rowDataSource: RowDataSource,
  row: RowModel,
  key: KeyModel,
  title: TitleModel,
  // The optional title is a title or nothing: its members are the title's.
  lenientTitle: { fromJson: CustomFromJson.forTitleModel },
  padding: WidgetPadding,
  actionMethod: ActionMethodModel,
  choosableAction: ChoosableAction,
  selectableAction: SelectableAction,
  tabView: TabViewModel,
  tabBarStyles: TabBarStylesModel,
  tabContentDataSource: TabContentDataSource,
  tabContent: TabContentModel,
  menuItem: MenuItemModel,
  learningSchedule: LearningScheduleModel,
};

/**
 * The root is found by the schema's key and other records by a pointer into `$defs`: `row` becomes
 * `scene#/$defs/row`. A name without a definition throws, so a mistyped name is not taken for a
 * refusal.
 */
function schemaAccepts(json: unknown, definition = "scene"): boolean {
  const validate = ajv.getSchema(definition === "scene" ? "scene" : `scene#/$defs/${definition}`);
  if (validate === undefined) throw new Error(`the schema has no definition ${definition}`);
  return validate(json) === true;
}

/**
 * The reader gives no yes or no: it refuses by throwing, and any exception from `fromJson` counts
 * as a refusal. The check for a missing reader stands outside the `try`, since inside it the error
 * would be swallowed and read as a refused document.
 */
function readerAccepts(json: unknown, definition = "scene"): boolean {
  const record = records[definition];
  if (record === undefined) throw new Error(`no reader for ${definition}`);
  try {
    record.fromJson(json);
    return true;
  } catch {
    return false;
  }
}

/** What a document is once it has been JSON text: no undefined members. */
const asText = (json: unknown): unknown => JSON.parse(JSON.stringify(json) ?? "null");

/** Puts the value at the place (an absent value removes a record's member); gives what puts the old one back. */
function changeInPlace(
  document: JsonValue,
  place: readonly Segment[],
  value: JsonValue | undefined,
): () => void {
  // The place is a list of keys and indexes from the root: for `rows`, 0, `id` the parent is the
  // first row and the last segment is `id`. An empty place, the root itself, has no parent to
  // change and throws.
  const parent = valueAt(document, place.slice(0, -1));
  const last = place[place.length - 1];
  if (parent === null || typeof parent !== "object" || last === undefined) throw new Error("no such place");
  const fields = parent as Record<string | number, JsonValue | undefined>;
  const old = fields[last];
  // In a record an absent value deletes the member. In a list it is written as null, because a
  // deleted element would leave a hole, which JSON text cannot hold; for list places the undefined
  // and null replacements are therefore the same change.
  if (value === undefined && !Array.isArray(parent)) delete fields[last];
  else fields[last] = value ?? null;
  // Puts back the value saved before the change, so it has to run before the next change to the
  // same document. A deleted member comes back at the end of its record; only the order of members
  // differs.
  return () => {
    fields[last] = old;
  };
}

/**
 * Validates again, because `errors` on a validator holds the result of its latest call only. The
 * document must therefore still be in the state that is to be explained.
 */
function schemaErrors(json: unknown): string {
  const validate = ajv.getSchema("scene");
  validate?.(json);
  return JSON.stringify(validate?.errors?.slice(0, 3));
}

let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await TestServer.start();
  token = (await signedInUser(server)).token;
});

afterAll(async () => {
  await server.close();
});

describe("the scene schema", () => {
  it("has a definition for every record the reader reads", () => {
    // Definitions that are plain enumerations have no reader, and `unknownMember` is the source of
    // the warning text, so neither counts as a record. The scene is the schema's root, not one of
    // its `$defs`, and is added by hand. Comparing sets fails on a definition without a reader as
    // well as on a reader without a definition.
    const definitions = Object.keys(schema.$defs).filter(
      (name) => schema.$defs[name].enum === undefined && name !== "unknownMember",
    );
    expect(new Set([...definitions, "scene"])).toEqual(new Set(Object.keys(records)));
  });

  it("lists as a record's properties exactly the members its reader reads", () => {
    for (const [definition, { members }] of Object.entries(records)) {
      if (members === undefined) continue;
      const properties = definition === "scene" ? schema.properties : schema.$defs[definition].properties;
      // The one member the reader skips on purpose: where an editor finds this schema.
      const listed = Object.keys(properties).filter((name) => definition !== "scene" || name !== "$schema");
      expect(new Set(listed), definition).toEqual(new Set(members));
    }
  });

  it("warns in VS Code's JSON service of every member no record reads, which ajv and the reader accept", async () => {
    // Three members here are read by no record: `foregroundColor` in the title, `colour` in the
    // row and `backgroundColor` in the section. The last is a known member of a scene, so the
    // warning has to depend on the record and not on the name alone.
    const text = JSON.stringify(
      {
        $schema: "scene.schema.json",
        title: { text: "Groups", foregroundColor: "0xFF1E3A8A" },
        rowDataSource: { rows: [{ id: 1, title: { text: "Anna" }, colour: "red" }] },
        sectionDataSource: { sections: [{ title: { text: "Teachers" }, backgroundColor: "0xFFF0F0F6" }] },
      },
      null,
      2,
    );
    const document = TextDocument.create("file:///scene.json", "json", 1, text);
    const service = getLanguageService({});
    // The service resolves references in the schema it is given, in place: give it its own copy.
    const diagnostics = await service.doValidation(
      document,
      service.parseJSONDocument(document),
      {},
      structuredClone(schema),
    );
    const unknown = diagnostics.filter(
      (diagnostic) => diagnostic.message === schema.$defs.unknownMember.deprecationMessage,
    );
    // The text of a diagnostic's range is cut at the first colon, which leaves the quoted member
    // name: `"colour": "red"` gives `"colour"`.
    const members = unknown.map((diagnostic) => document.getText(diagnostic.range).split(":")[0]);
    expect(members.sort()).toEqual(['"backgroundColor"', '"colour"', '"foregroundColor"']);
    expect(unknown.every((diagnostic) => diagnostic.severity === DiagnosticSeverity.Warning)).toBe(true);
    expect(diagnostics.filter((diagnostic) => diagnostic.severity === DiagnosticSeverity.Error)).toEqual([]);
    expect(readerAccepts(JSON.parse(text))).toBe(true);
    expect(schemaAccepts(JSON.parse(text)), schemaErrors(JSON.parse(text))).toBe(true);
  });

  it.each(["en", "ru", "hy"])("accepts every served scene in %s", async (language) => {
    for (const { path, document } of await fetchAllScenes(server, token, language)) {
      expect(schemaAccepts(document), `${path}: ${schemaErrors(document)}`).toBe(true);
    }
  });

  it("accepts every shipped mock scene and the reader's document fixtures", () => {
    const mocks = readdirSync(mocksFolder).filter((name) => name.endsWith(".json"));
    // A folder without mocks would let the test pass on the two fixtures alone.
    expect(mocks.length).toBeGreaterThan(0);
    const documents: [string, unknown][] = [
      ...mocks.map((name): [string, unknown] => [
        name,
        JSON.parse(readFileSync(join(mocksFolder, name), "utf8")),
      ]),
      ["group scene fixture", groupSceneJson()],
      ["lessons scene fixture", lessonsSceneJson({ rows: [rowJson(1), rowJson(2)] })],
    ];
    for (const [name, document] of documents) {
      expect(readerAccepts(document), name).toBe(true);
      expect(schemaAccepts(document), `${name}: ${schemaErrors(document)}`).toBe(true);
    }
  });

  it.each(refusedRecords)("refuses the %s with %s, as the reader does", (definition, _why, json) => {
    const document = asText(json);
    expect(readerAccepts(document, definition)).toBe(false);
    expect(schemaAccepts(document, definition)).toBe(false);
  });

  it("agrees with the reader on generated valid documents", () => {
    fc.assert(
      fc.property(sceneDocuments(false), (generated) => {
        const document = asText(generated);
        expect(readerAccepts(document)).toBe(true);
        expect(schemaAccepts(document), schemaErrors(document)).toBe(true);
      }),
      { numRuns: 300 },
    );
  });

  // Any place of a document may get any of these, or lose its member: right or wrong types,
  // an enumeration's member or not, empty and non-empty records and lists.
  const replacements: (JsonValue | undefined)[] = [
    undefined,
    null,
    0,
    2.5,
    "",
    "left",
    "add_group",
    true,
    {},
    { text: "a" },
    [],
    [0],
    [{}],
    [{ id: 1, title: { text: "a" } }],
  ];

  it("agrees with the reader on every document with any one place changed", () => {
    // Every change of a few dozen places of each document; all places of all documents took minutes.
    const documents = sceneDocuments(false).chain((generated) => {
      const document = asText(generated) as JsonValue;
      const places = placesIn(document);
      // Equal minimum and maximum make the draw exactly this many distinct places, or all of them
      // in a small document. With 14 replacements a document gets at most 25 × 14 = 350 changes,
      // and 60 runs at most 21,000.
      const count = Math.min(places.length, 25);
      return fc
        .shuffledSubarray(places, { minLength: count, maxLength: count })
        .map((chosen) => ({ document, chosen }));
    });
    // What is tested is agreement, not refusal: a change may well leave a valid document, as long
    // as both sides accept it. `endOnFailure` makes fast-check report the first failing document
    // without shrinking it.
    fc.assert(
      fc.property(documents, ({ document, chosen }) => {
        for (const place of chosen) {
          for (const value of replacements) {
            const restore = changeInPlace(document, place, value);
            const byReader = readerAccepts(document);
            const bySchema = schemaAccepts(document);
            // Errors are collected before `restore`, as they describe the changed document, and
            // the document is restored before the verdict is acted on. It is one object changed in
            // place, so a change left behind would add to the later ones.
            const errors = bySchema === byReader ? "" : schemaErrors(document);
            restore();
            if (bySchema === byReader) continue;
            const where = `${place.join(".")} = ${JSON.stringify(value)}`;
            expect.fail(`${where}: the reader ${byReader ? "accepts" : "refuses"}; ${errors}`);
          }
        }
      }),
      { numRuns: 60, endOnFailure: true },
    );
    // Alone it takes a few seconds; beside the whole suite, several times that.
  }, 90_000);

  it("lists in its description the one rule of the reader it cannot say, which holds", () => {
    let deep: Record<string, unknown> = { title: { text: "leaf" } };
    // Each turn wraps the document once more; with the outermost record the leaf ends up under 301
    // section lists, beyond the 256 of the description. The reader refuses this and the schema
    // accepts it, the one expected difference between them. If the schema came to refuse it too,
    // this test would fail and the description would need changing.
    for (let depth = 0; depth < 300; depth++) deep = { sectionDataSource: { sections: [deep] } };
    const document = { sectionDataSource: { sections: [deep] } };
    expect(readerAccepts(document)).toBe(false);
    expect(schemaAccepts(document)).toBe(true);
    const description: string = schema.description;
    expect(description).toContain("nested more than 256");
  });
});
