/*
 * Stores whole scene documents and compares both the files that appear and the document read back
 * from them. Saving splits a scene: sections, tabs, days and rows get files of their own, the
 * containers keep empty lists, and reading joins the parts again. Saving also writes storage paths
 * into the model it was given, which is why cases compare the result with that same model and not
 * with the JSON they started from. Several cases walk the folder into a map from path to content,
 * so an unexpected file fails them just as a missing one does.
 */
import type { JsonObject } from "../../../data/helpers/json_reader/json_object";
import { RowModel } from "../../../data/models/row/row_model";
import { RowDataSource } from "../../../data/models/row_data_source/row_data_source";
import { SceneModel } from "../../../data/models/scene_model/scene_model";
import { SectionModel } from "../../../data/models/section/section_model";
import type { FileSystem } from "../../../platform/file_system";
import { type ContractCase, checkEqual } from "../../platform/contracts/contract_case";
import { groupSceneJson, lessonsSceneJson, rowJson, scene } from "./scene_fixtures";
import { storageKit } from "./storage_case_kit";
import { storedFiles } from "./stored_files";

/**
 * A folder name joins source and identifier with an underscore: "groups" and 12 give groups_12.
 */
const group = "account_id/groups_12";
/**
 * The section list adds a folder named after its source, and the section adds one below it, here
 * "department" with identifier 5.
 */
const department = `${group}/departments/department_5`;

function tabbedSceneJson(): JsonObject {
  // Id and order are separate parameters, but the identifiers of the tab key and the block key
  // follow the id, so each tab gets folders and a row of its own.
  const tab = (id: number, order: number): JsonObject => ({
    id,
    order,
    key: { source: "tab", identifier: id },
    sectionDataSource: {
      key: { source: "blocks" },
      sections: [
        {
          key: { source: "block", identifier: id },
          rowDataSource: { key: { source: "items" }, rows: [rowJson(id)] },
        },
      ],
    },
  });
  const day = (identifier: number, order: number): JsonObject => ({
    key: { source: "day", identifier },
    order,
    rowDataSource: { key: { source: "lessons" }, rows: [rowJson(identifier)] },
  });
  // Both lists are given in reverse, tab 2 before tab 1 and day 10 before day 9, so a reader that
  // kept the given sequence would be noticed.
  return {
    key: { source: "week" },
    tab_view: {
      id: 1,
      tab_bar_styles: {},
      key: { source: "view" },
      tabs: { key: { source: "tabs" }, tabContents: [tab(2, 2), tab(1, 1)] },
    },
    // The folder names sort day_10 before day_9, the opposite of their order.
    learning_schedule: { id: 77, key: { source: "schedule" }, sections: [day(10, 2), day(9, 1)] },
  };
}

/** How a scene document is laid out in files, and how it comes back. */
export const sceneStorageCases: ContractCase<FileSystem>[] = [
  {
    name: "stores the group scene as five files and puts the storage paths in the records before writing",
    async run(documents) {
      const { fs, service } = storageKit(documents);
      const model = scene(groupSceneJson());
      // The promise is deliberately left unawaited. The checks up to the await below run before
      // any later step of the save can, so they hold only if the paths are set in the model
      // synchronously, at the start of saving.
      const written = service.saveScene(model);
      const section = model.sectionDataSource?.sections[0];
      const row = section?.rowDataSource?.rows?.[0];
      checkEqual(section?.key?.absolutePath, department, "section folder in the scene");
      checkEqual(row?.key?.absolutePath, `${department}/rows/teachers`, "row folder in the scene");
      checkEqual(
        section?.rowDataSource?.choosableAction?.configPath,
        `${group}/config.json`,
        "choice rule config",
      );
      // The fixture arrives with "server/given.json", so this shows that a path from the server is
      // replaced by the scene's own config file, as for the choice rule above.
      checkEqual(row?.actionMethod?.configPath, `${group}/config.json`, "row action config");
      await written;
      const files = await storedFiles(fs, "account_id");
      // Sorted, because the walk lists a folder's content before the file of the same name, while
      // plain string order puts "teachers.json" before "teachers/" ("." sorts before "/").
      checkEqual(
        Object.keys(files).sort(),
        [
          `${group}/config.json`,
          `${department}/department_5.json`,
          `${department}/rows/teachers.json`,
          `${department}/rows/teachers/teachers_31.json`,
          `${group}/groups_12.json`,
        ],
        "files",
      );
      checkEqual(files[`${group}/config.json`], {}, "config file");
      // The section list itself stays in the scene file, but emptied: each section lives in its
      // own file, so a section update need not touch this one.
      checkEqual(
        SceneModel.fromJson(files[`${group}/groups_12.json`]).sectionDataSource?.sections,
        [],
        "scene file",
      );
      const storedSection = SectionModel.fromJson(files[`${department}/department_5.json`]);
      checkEqual(storedSection.rowDataSource?.rows, [], "rows in the section file");
      checkEqual(storedSection.key?.absolutePath, department, "section file key");
      const storedList = RowDataSource.fromJson(files[`${department}/rows/teachers.json`]);
      checkEqual(storedList.rows, [], "rows in the row list file");
      checkEqual(storedList.choosableAction?.configPath, `${group}/config.json`, "row list file config");
      // The row was changed in memory by the save, so this comparison covers its storage folder
      // and the new config path as well.
      checkEqual(files[`${department}/rows/teachers/teachers_31.json`], row?.toJson(), "row file");
    },
  },
  {
    name: "reads the group scene back as the document that was stored, storage paths included",
    async run(documents) {
      const { service } = storageKit(documents);
      const model = scene(groupSceneJson());
      await service.saveScene(model);
      const read = await service.readScene("groups_12");
      checkEqual(
        read?.sectionDataSource?.sections[0]?.rowDataSource?.rows?.map((row) => row.id),
        [31],
        "rows",
      );
      // The right side is the model after saving, with storage paths filled in. Comparing with the
      // fixture's JSON would fail on exactly those fields.
      checkEqual(read?.toJson(), model.toJson(), "whole document");
    },
  },
  {
    name: "reads tabs and the learning schedule back in their order, keeping the schedule's id",
    async run(documents) {
      const { service } = storageKit(documents);
      const model = scene(tabbedSceneJson());
      await service.saveScene(model);
      const read = await service.readScene("week");
      // The tabs went in as 2, 1 with orders 2 and 1, so ids 1, 2 show that the order field
      // decides.
      checkEqual(
        read?.tabView?.tabs.tabContents.map((tab) => tab.id),
        [1, 2],
        "tabs",
      );
      checkEqual(
        read?.learningSchedule?.sections.map((day) => day.key?.identifier),
        [9, 10],
        "days",
      );
      // The schedule's id 77 has no check of its own; this comparison of the whole document is
      // what covers it.
      checkEqual(read?.toJson(), model.toJson(), "whole document");
    },
  },
  {
    name: "stores a scene whose key has no identifier under its plain source",
    async run(documents) {
      const { fs, service } = storageKit(documents);
      await service.saveScene(scene(lessonsSceneJson({ key: { source: "teachers" }, rows: [rowJson(1)] })));
      // Not sorted here, so the expected list follows the walk: the folder "teachers" comes before
      // "teachers.json", and its row file is listed at once.
      checkEqual(
        Object.keys(await storedFiles(fs, "account_id")),
        [
          "account_id/lessons/lessons.json",
          "account_id/lessons/rows/teachers/teachers_1.json",
          "account_id/lessons/rows/teachers.json",
        ],
        "files",
      );
    },
  },
  {
    name: "stores nothing for a scene without key or without source, so no load finds it locally",
    async run(documents) {
      const { fs, service, reader } = storageKit(documents);
      // Three ways to have no usable source: no key, a key without source, and an empty source.
      // The identifier 3 alone must not be enough to name a folder.
      const keys: (JsonObject | null)[] = [null, { identifier: 3 }, { source: "", identifier: 3 }];
      for (const key of keys) {
        await service.saveScene(
          scene({ key, rowDataSource: { key: { source: "teachers" }, rows: [rowJson(1)] } }),
        );
      }
      // Creating a folder counts as a change too, so not even an empty scene folder may be left
      // behind.
      checkEqual(fs.changedPaths, [], "changed paths");
      checkEqual(await reader.isDirectoryExisting(""), false, "the tree");
    },
  },
  {
    name: "keeps the later of two rows that share an id",
    async run(documents) {
      const { fs, service } = storageKit(documents);
      // Both rows map to teachers_7.json, from the list source and the id, so only one can
      // survive. The second in the list must win, whatever order the writes finish in.
      const rows = [
        rowJson(7, { title: { text: "first" }, order: 1 }),
        rowJson(7, { title: { text: "second" }, order: 2 }),
      ];
      await service.saveScene(scene(lessonsSceneJson({ key: { source: "teachers" }, rows })));
      const files = await storedFiles(fs, "account_id/lessons/rows/teachers");
      checkEqual(Object.keys(files), ["account_id/lessons/rows/teachers/teachers_7.json"], "files");
      const stored = RowModel.fromJson(files["account_id/lessons/rows/teachers/teachers_7.json"]);
      checkEqual(stored.title.text, "second", "stored row");
    },
  },
  {
    name: "names the row folder with the list identifier and the row files without it",
    async run(documents) {
      const { fs, service } = storageKit(documents);
      await service.saveScene(
        scene(lessonsSceneJson({ key: { source: "teachers", identifier: 3 }, rows: [rowJson(31)] })),
      );
      // The identifier 3 belongs to the folder and the list file only. Row 31 becomes
      // teachers_31.json, from source and row id, and not teachers_3_31.json.
      checkEqual(
        Object.keys(await storedFiles(fs, "account_id/lessons/rows")),
        ["account_id/lessons/rows/teachers_3/teachers_31.json", "account_id/lessons/rows/teachers_3.json"],
        "files",
      );
    },
  },
  {
    name: "brings a section back without its row list when that list had no key",
    async run(documents) {
      const { service } = storageKit(documents);
      const json = groupSceneJson();
      // Replaces only the section list of the group scene. Its row list has a row but no key, so
      // there is no name to build a row folder from.
      await service.saveScene(
        scene({
          ...json,
          sectionDataSource: {
            key: { source: "departments" },
            sections: [
              { key: { source: "department", identifier: 5 }, rowDataSource: { rows: [rowJson(31)] } },
            ],
          },
        }),
      );
      const read = await service.readScene("groups_12");
      checkEqual(read?.sectionDataSource?.sections.length, 1, "sections");
      // The list is gone altogether, not empty; the section around it must still come back, as the
      // count above shows.
      checkEqual(read?.sectionDataSource?.sections[0]?.rowDataSource, undefined, "row list");
    },
  },
  {
    name: "stores again with the same files and leaves an existing config file untouched",
    async run(documents) {
      const { fs, service } = storageKit(documents);
      await service.saveScene(scene(groupSceneJson()));
      const first = await storedFiles(fs, "account_id");
      await service.saveScene(scene(groupSceneJson()));
      checkEqual(await storedFiles(fs, "account_id"), first, "files after storing twice");
      // Stands for a choice saved since the first store. Storing first created this file as an
      // empty object, so a second creation would wipe the choice.
      await fs.writeText(`${group}/config.json`, '{"4":"chosen"}');
      await service.saveScene(scene(groupSceneJson()));
      // The walk starts at the scene folder, yet its keys still carry the full path, because each
      // path is built from the folder passed in.
      checkEqual((await storedFiles(fs, group))[`${group}/config.json`], { 4: "chosen" }, "config file");
    },
  },
];
