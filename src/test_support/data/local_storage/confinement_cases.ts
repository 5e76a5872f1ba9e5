/*
 * Feeds names and paths that are no plain folder names through the storage classes and checks that
 * nothing outside the "account_id" folder is changed. Each entry of the first table builds a scene
 * document with one bad name in one place, and the mapping turns it into a case that tries a whole
 * list of names. The remaining cases go below the scene level: directory lookups, single file
 * operations, and updates that trust a path carried by a row, a section or a stored list. The
 * recording file port of the kit is the shared witness, since it notes the path of each changing
 * call as it is made.
 */
import type { JsonObject } from "../../../data/helpers/json_reader/json_object";
import { isJsonFields } from "../../../data/helpers/json_reader/json_reader";
import { RowModel } from "../../../data/models/row/row_model";
import { SectionModel } from "../../../data/models/section/section_model";
import type { FileSystem } from "../../../platform/file_system";
import { type ContractCase, checkEqual } from "../../platform/contracts/contract_case";
import { rowJson, scene } from "./scene_fixtures";
import { checkConfined, failureText, storageKit } from "./storage_case_kit";

/** Names that must never become a folder or file name. */
const hostileNames = [".", "..", "/etc", "a/b", "../../outside", "a\\b", "a\0b"];

/** Scene documents with the name at one place where a folder name is expected. */
const placesOfNames: Record<string, (name: string) => JsonObject> = {
  "scene key": (name) => ({
    key: { source: name },
    rowDataSource: { key: { source: "t" }, rows: [rowJson(1)] },
  }),
  "row list key": (name) => ({
    key: { source: "s" },
    rowDataSource: { key: { source: name }, rows: [rowJson(1)] },
  }),
  "section list key": (name) => ({
    key: { source: "s" },
    sectionDataSource: { key: { source: name }, sections: [] },
  }),
  "section key": (name) => ({
    key: { source: "s" },
    sectionDataSource: { key: { source: "l" }, sections: [{ key: { source: name } }] },
  }),
  "nested row list key": (name) => ({
    key: { source: "s" },
    sectionDataSource: {
      key: { source: "l" },
      sections: [{ key: { source: "x" }, rowDataSource: { key: { source: name }, rows: [rowJson(1)] } }],
    },
  }),
  "tab view key": (name) => tabbed({ source: name }, { source: "tabs" }, { source: "tab" }),
  "tab list key": (name) => tabbed({ source: "view" }, { source: name }, { source: "tab" }),
  "tab key": (name) => tabbed({ source: "view" }, { source: "tabs" }, { source: name }),
  "learning schedule key": (name) => ({
    key: { source: "s" },
    learning_schedule: { key: { source: name }, sections: [] },
  }),
};

/**
 * Takes the three keys of a tab view apart so that a caller can spoil one and keep the other two
 * plain; a refusal then points to the spoiled key alone.
 */
function tabbed(viewKey: JsonObject, listKey: JsonObject, tabKey: JsonObject): JsonObject {
  // The section list has a usable key and no sections, so nothing inside the tab can cause a
  // failure of its own.
  const tab = { id: 1, key: tabKey, sectionDataSource: { key: { source: "l" }, sections: [] } };
  return {
    key: { source: "s" },
    tab_view: { id: 1, tab_bar_styles: {}, key: viewKey, tabs: { key: listKey, tabContents: [tab] } },
  };
}

/** Stored folder paths that leave the tree or are no relative path at all. */
const hostilePaths = [
  "../outside",
  "/etc/outside",
  "outside/x",
  "account_id/../outside",
  "account_id/./x",
  "account_id//x",
  "account_id/x/..",
  "account_id\\..\\outside",
  "account_id/x\0",
  "account_idx/y",
];

/** Hostile names and paths from server documents never reach the file port outside the tree. */
export const confinementCases: ContractCase<FileSystem>[] = [
  ...Object.entries(placesOfNames).map(
    ([place, document]): ContractCase<FileSystem> => ({
      name: `refuses to store a scene with a name that is no folder name in its ${place}`,
      async run(documents) {
        const { fs, service } = storageKit(documents);
        // The empty name is added here and not in the shared list, because that list is also used
        // for directory lookups, where an empty path is a valid question about the whole tree.
        for (const name of ["", ...hostileNames]) {
          // A scene key with an empty source is no failure: such a scene is accepted and nothing
          // is stored, so waiting for an exception here would fail the case.
          if (place === "scene key" && name === "") continue;
          const text = await failureText(() => service.saveScene(scene(document(name))));
          checkEqual(text.startsWith("PersistanceException: "), true, `${JSON.stringify(name)}: ${text}`);
        }
        // A refused save can leave other file calls running. Waiting for them first means a late
        // write is already in the record when the paths are checked.
        await fs.idle();
        checkConfined(fs, place);
      },
    }),
  ),
  {
    name: "refuses directory paths that are no folder name when looking for or reading a scene",
    async run(documents) {
      const { fs, reader, service } = storageKit(documents);
      // A real document is placed beside the tree. Without it, the lookup at the end would find
      // nothing even if the path were followed, and would prove nothing.
      await fs.makeDirectory("outside");
      await fs.writeText("outside/outside.json", '{"key":{"source":"outside"}}');
      for (const path of hostileNames) {
        const text = await failureText(() => reader.isDirectoryExisting(path));
        checkEqual(text.startsWith("StorageException: "), true, `${JSON.stringify(path)}: ${text}`);
        // The same path gives two outcomes: the reader rejects it with an exception, while the
        // service answers undefined, as if the scene were not stored.
        checkEqual(await service.readScene(path), undefined, `scene read from ${JSON.stringify(path)}`);
      }
      checkEqual(await service.readScene("../outside"), undefined, "scene outside the tree");
    },
  },
  {
    name: "refuses file operations on paths outside the tree",
    async run(documents) {
      const { fs, storage } = storageKit(documents);
      // Adds two files at the top of the documents directory. "account_id.json" begins with the
      // tree's name but lies next to the folder, so a bare prefix comparison would let it through,
      // as it would "account_idx/y".
      for (const path of [...hostilePaths, "account_id.json", "config.json"]) {
        const saved = await failureText(() => storage.save(path, {}));
        checkEqual(saved.startsWith("StorageException: Failed to save data: Path leaves"), true, saved);
        const read = await failureText(() => storage.read(path, isJsonFields));
        // The prefix runs on to "Path leaves" because a missing file also fails with "Failed to
        // read data: "; the shorter text would accept a read that really reached the file port.
        checkEqual(read.startsWith("StorageException: Failed to read data: Path leaves"), true, read);
      }
      checkEqual(fs.changedPaths, [], "changed paths");
    },
  },
  {
    name: "writes nothing when an updated row or section carries a path that leaves the tree",
    async run(documents) {
      const { fs, reader } = storageKit(documents);
      await fs.makeDirectory("outside/x");
      await fs.writeText("outside.json", '{"key":{"source":"x"},"rows":[]}');
      await fs.writeText("outside/x/x_1.json", "{}");
      await fs.writeText("outside/outside.json", "{}");
      // The four set-up calls above go through the recording port too, so only the entries after
      // this point belong to the updates.
      const changesBefore = fs.changedPaths.length;
      for (const path of ["outside", ...hostilePaths]) {
        // Unlike a direct save, an update with such a path is expected to end quietly: a rejection
        // here is not caught and would end the case.
        await reader.updateRowModel(RowModel.fromJson(rowJson(1, { key: { absolute_path: path } })));
        await reader.updateSectionModel(SectionModel.fromJson({ key: { source: "x", absolute_path: path } }));
      }
      checkEqual(fs.changedPaths.slice(changesBefore), [], "changed paths");
    },
  },
  {
    name: "writes nothing outside the tree when a stored row list names its rows with a hostile source",
    async run(documents) {
      const { fs, reader } = storageKit(documents);
      await fs.makeDirectory("account_id/s/rows/t");
      // The row's own path stays inside the tree. The hostile part is the source in the list file,
      // which matters because row files are named from that source and the row id, as in
      // teachers_31.json.
      await fs.writeText("account_id/s/rows/t.json", '{"key":{"source":"../../../outside"},"rows":[]}');
      const changesBefore = fs.changedPaths.length;
      await reader.updateRowModel(
        RowModel.fromJson(rowJson(1, { key: { absolute_path: "account_id/s/rows/t" } })),
      );
      checkEqual(fs.changedPaths.slice(changesBefore), [], "changed paths");
    },
  },
];
