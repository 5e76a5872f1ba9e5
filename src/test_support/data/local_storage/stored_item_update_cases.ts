/*
 * Stores a scene, changes the selection of one row or section, and checks that the update rewrites
 * the existing file and adds none. An update finds its file through the storage path in the item's
 * key, and saving puts that path there, so these cases take the item from the model that was just
 * saved. The last two cases cover items without a path and items whose path leads to nothing
 * stored.
 */
import type { JsonObject } from "../../../data/helpers/json_reader/json_object";
import { RowModel } from "../../../data/models/row/row_model";
import { SectionModel } from "../../../data/models/section/section_model";
import type { FileSystem } from "../../../platform/file_system";
import { type ContractCase, checkEqual } from "../../platform/contracts/contract_case";
import { groupSceneJson, lessonsSceneJson, rowJson, scene } from "./scene_fixtures";
import { failureText, storageKit } from "./storage_case_kit";
import { storedFiles } from "./stored_files";

/**
 * Lets the caller choose the section's key while the scene stays groups_12; the section starts
 * unselected and has one row, so both the change and the kept row can be seen.
 */
function sceneWithSectionKey(key: JsonObject): JsonObject {
  return {
    ...groupSceneJson(),
    sectionDataSource: {
      key: { source: "departments" },
      sections: [
        { key, isSelected: false, rowDataSource: { key: { source: "teachers" }, rows: [rowJson(31)] } },
      ],
    },
  };
}

/**
 * With identifier 3 the folder is teachers_3 but the row file is teachers_31.json, so a file name
 * built from the folder name would miss the stored row.
 */
const listKeys: JsonObject[] = [{ source: "teachers" }, { source: "teachers", identifier: 3 }];
const sectionKeys: JsonObject[] = [{ source: "department", identifier: 5 }, { source: "department" }];

/** Rewriting one stored row or section after the user changed its selection. */
export const storedItemUpdateCases: ContractCase<FileSystem>[] = [
  ...listKeys.map(
    (listKey): ContractCase<FileSystem> => ({
      name: `rewrites the stored row in place for the row list key ${JSON.stringify(listKey)}`,
      async run(documents) {
        const { fs, reader, service } = storageKit(documents);
        const model = scene(
          lessonsSceneJson({ key: listKey, rows: [rowJson(31, { isSelected: false }), rowJson(32)] }),
        );
        await service.saveScene(model);
        const before = Object.keys(await storedFiles(fs, "account_id"));
        // Must be read after the save, which fills in the storage folder; the same row built
        // afresh from JSON has no path and would be refused.
        const row = model.rowDataSource?.rows?.[0];
        if (row === undefined) throw new Error("the fixture has a row");
        await reader.updateRowModel(row.copyWith({ isSelected: true }));
        checkEqual(Object.keys(await storedFiles(fs, "account_id")), before, "files");
        const read = await service.readScene("lessons");
        // Row 32 was given no selection, so undefined shows that updating row 31 left its
        // neighbour alone.
        checkEqual(
          read?.rowDataSource?.rows?.map((r) => r.isSelected),
          [true, undefined],
          "selection read back",
        );
      },
    }),
  ),
  ...sectionKeys.map(
    (sectionKey): ContractCase<FileSystem> => ({
      name: `rewrites the stored section in place for the section key ${JSON.stringify(sectionKey)}`,
      async run(documents) {
        const { fs, reader, service } = storageKit(documents);
        const model = scene(sceneWithSectionKey(sectionKey));
        await service.saveScene(model);
        const before = await storedFiles(fs, "account_id");
        const section = model.sectionDataSource?.sections[0];
        if (section === undefined) throw new Error("the fixture has a section");
        await reader.updateSectionModel(section.copyWith({ isSelected: true }));
        const after = await storedFiles(fs, "account_id");
        // Only the paths are compared, since the content of the section file is meant to differ.
        checkEqual(Object.keys(after), Object.keys(before), "files");
        const read = await service.readScene("groups_12");
        checkEqual(read?.sectionDataSource?.sections[0]?.isSelected, true, "selection read back");
        // The updated copy still holds its rows in memory. They must come back exactly once, from
        // their own file, after the section file is rewritten.
        checkEqual(read?.sectionDataSource?.sections[0]?.rowDataSource?.rows?.length, 1, "rows kept");
      },
    }),
  ),
  {
    name: "refuses to update a row that carries no storage folder",
    async run(documents) {
      const { reader } = storageKit(documents);
      // No key, a key without a folder, and an empty folder all count as missing.
      const keys: (JsonObject | null)[] = [null, { source: "teachers" }, { absolute_path: "" }];
      for (const key of keys) {
        // The full message is compared, so this text and the one thrown have to change together.
        checkEqual(
          await failureText(() => reader.updateRowModel(RowModel.fromJson(rowJson(1, { key })))),
          "Error: absoulute path is missing in RowModel.Key",
          `failure for the key ${JSON.stringify(key)}`,
        );
      }
    },
  },
  {
    name: "writes nothing for a row or section that was never stored",
    async run(documents) {
      const { fs, reader, service } = storageKit(documents);
      await service.saveScene(scene(groupSceneJson()));
      // Without this wait, a late write of the save could be recorded after the count below and be
      // blamed on the updates.
      await fs.idle();
      const changesBefore = fs.changedPaths.length;
      // Row 31 does exist under "teachers", but not in this folder, so the update must go by the
      // folder and not by the id alone.
      const rowFolder = "account_id/groups_12/departments/department_5/rows/students";
      await reader.updateRowModel(RowModel.fromJson(rowJson(31, { key: { absolute_path: rowFolder } })));
      const sectionFolder = "account_id/groups_12/departments/department_6";
      await reader.updateSectionModel(
        SectionModel.fromJson({ key: { source: "department", absolute_path: sectionFolder } }),
      );
      // A section without a storage path is passed over quietly, whereas a row without one is
      // refused with an error.
      await reader.updateSectionModel(SectionModel.fromJson({ key: { source: "department" } }));
      checkEqual(fs.changedPaths.slice(changesBefore), [], "changed paths");
    },
  },
];
