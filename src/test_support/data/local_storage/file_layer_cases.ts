/*
 * Exercises the layer that handles single files and folders, with the tree laid out by hand
 * through the file port instead of by storing a scene. That keeps each case independent of the
 * scene layout: it prepares a few entries, calls the storage or the reader, and compares the
 * answer or what is left on disk. Storage calls take paths from the documents directory, starting
 * with "account_id", while the scene folder lookup takes names relative to that folder.
 */
import { isJsonFields } from "../../../data/helpers/json_reader/json_reader";
import type { FileSystem } from "../../../platform/file_system";
import { type ContractCase, checkEqual } from "../../platform/contracts/contract_case";
import { failureText, storageKit } from "./storage_case_kit";

/** Reading, writing and listing single files and folders of the tree. */
export const fileLayerCases: ContractCase<FileSystem>[] = [
  {
    name: "fails to read a missing file without creating its folders",
    async run(documents) {
      const { fs, storage } = storageKit(documents);
      const text = await failureText(() => storage.read("account_id/a/b/c.json", isJsonFields));
      checkEqual(text.startsWith("StorageException: Failed to read data: "), true, `failure ${text}`);
      // Checking the topmost missing folder is enough: "b" could not exist without "a".
      checkEqual(await fs.stat("account_id/a"), undefined, "folder after the read");
    },
  },
  {
    name: "fails to read a file that holds something other than the expected value",
    async run(documents) {
      const { fs, storage } = storageKit(documents);
      await fs.makeDirectory("account_id");
      // The two files fail at different steps. "[1]" is valid JSON but an array, which the check
      // for JSON fields refuses; "{" cannot be parsed at all. Callers see the same kind of failure
      // for both.
      await fs.writeText("account_id/list.json", "[1]");
      await fs.writeText("account_id/broken.json", "{");
      for (const path of ["account_id/list.json", "account_id/broken.json"]) {
        const text = await failureText(() => storage.read(path, isJsonFields));
        checkEqual(text.startsWith("StorageException: Failed to read data: "), true, `failure ${text}`);
      }
    },
  },
  {
    name: "creates every missing folder when saving several folders deep",
    async run(documents) {
      const { fs, storage } = storageKit(documents);
      await storage.save("account_id/a/b/c/d.json", { deep: true });
      checkEqual(await fs.readText("account_id/a/b/c/d.json"), '{"deep":true}', "content");
    },
  },
  {
    name: "reads the sub-folders of a section folder and skips stray files",
    async run(documents) {
      const { fs, reader } = storageKit(documents);
      await fs.makeDirectory("account_id/s/departments/department_1");
      await fs.writeText("account_id/s/departments/department_1/department_1.json", '{"id":1}');
      // Lies directly in the section folder and not in a sub-folder, so its id 2 must be missing
      // from the result, while department_1/department_1.json is read.
      await fs.writeText("account_id/s/departments/stray.json", '{"id":2}');
      checkEqual(
        await reader.readAllSections("account_id/s/departments", "department"),
        [{ id: 1 }],
        "items",
      );
    },
  },
  {
    name: "tells a missing row folder from an empty one",
    async run(documents) {
      const { fs, reader } = storageKit(documents);
      // Callers can tell the two states apart only by this value: undefined means that no such
      // folder was stored, an empty list means that it is there without rows.
      checkEqual(
        await reader.readAllRows("account_id/s/rows/teachers", "teachers"),
        undefined,
        "missing folder",
      );
      await fs.makeDirectory("account_id/s/rows/teachers");
      checkEqual(await reader.readAllRows("account_id/s/rows/teachers", "teachers"), [], "empty folder");
    },
  },
  {
    name: "finds a scene folder but not a file of that name, and an empty path asks about the whole tree",
    async run(documents) {
      const { fs, reader } = storageKit(documents);
      checkEqual(await reader.isDirectoryExisting(""), false, "tree before anything is stored");
      await fs.makeDirectory("account_id/groups_12");
      // The file has no extension, so its name matches the lookup exactly and only its kind can
      // make the answer false.
      await fs.writeText("account_id/lessons", "{}");
      checkEqual(await reader.isDirectoryExisting(""), true, "tree");
      checkEqual(await reader.isDirectoryExisting("groups_12"), true, "scene folder");
      checkEqual(await reader.isDirectoryExisting("lessons"), false, "file of the name");
      checkEqual(await reader.isDirectoryExisting("groups_13"), false, "missing folder");
    },
  },
  {
    name: "deletes the whole tree, and a missing tree without failing",
    async run(documents) {
      const { fs, storage } = storageKit(documents);
      // Nothing has been stored yet, so this deletes a tree that does not exist; a rejection would
      // end the case here.
      await storage.delete();
      // Lets all file calls of the first deletion finish, so that none of them can remove what the
      // next save writes.
      await fs.idle();
      await storage.save("account_id/a/b.json", {});
      await storage.delete();
      await fs.idle();
      checkEqual(await fs.stat("account_id"), undefined, "tree");
    },
  },
];
