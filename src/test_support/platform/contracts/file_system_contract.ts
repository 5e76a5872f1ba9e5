/*
 * Describes how a file system must treat text files, folders, listings, deletion and paths. Cases
 * that create entries work under a top folder of their own, c1, c3 and so on, so they do not
 * disturb each other when they share one file system.
 */
import type { FileSystem } from "../../../platform/file_system";
import { type ContractCase, checkEqual, checkRejects } from "./contract_case";

export const fileSystemContract: ContractCase<FileSystem>[] = [
  {
    name: "writes and reads back text, replacing the whole content",
    async run(fs) {
      await fs.makeDirectory("c1");
      await fs.writeText("c1/a.json", '{"long":"value"}');
      // Shorter than the first text, so an adapter that overwrites without truncating would leave
      // a tail behind.
      await fs.writeText("c1/a.json", "{}");
      checkEqual(await fs.readText("c1/a.json"), "{}", "content");
      checkEqual(await fs.stat("c1/a.json"), "file", "kind");
    },
  },
  {
    name: "refuses to write into a missing folder and to read a missing file",
    async run(fs) {
      await checkRejects(fs.writeText("c2/missing/a.json", "{}"), "write into a missing folder");
      // The refused write must not have created the folder on its way.
      checkEqual(await fs.stat("c2/missing"), undefined, "folder after the refused write");
      await checkRejects(fs.readText("c2/none.json"), "read of a missing file");
    },
  },
  {
    name: "creates nested folders at once, and again without failing",
    async run(fs) {
      await fs.makeDirectory("c3/a/b/c");
      await fs.makeDirectory("c3/a/b/c");
      checkEqual(await fs.stat("c3/a/b/c"), "directory", "deep folder");
      checkEqual(await fs.stat("c3/a"), "directory", "middle folder");
    },
  },
  {
    name: "lists the direct entries of a folder by name with their kinds",
    async run(fs) {
      await fs.makeDirectory("c4/sub/deeper");
      await fs.writeText("c4/b.json", "1");
      await fs.writeText("c4/sub/inner.json", "2");
      // The comparison is on JSON text, so the order of the entries counts, and so does name
      // before kind in each. Neither "deeper" nor "inner.json" may appear, as they lie one level
      // down.
      checkEqual(
        await fs.list("c4"),
        [
          { name: "b.json", kind: "file" },
          { name: "sub", kind: "directory" },
        ],
        "entries",
      );
      await fs.makeDirectory("c4/empty");
      // An empty folder gives an empty list, whereas a missing one rejects.
      checkEqual(await fs.list("c4/empty"), [], "empty folder");
      await checkRejects(fs.list("c4/missing"), "listing of a missing folder");
    },
  },
  {
    name: "deletes a folder with everything in it, and a missing one without failing",
    async run(fs) {
      await fs.makeDirectory("c5/x/y");
      await fs.writeText("c5/x/y/z.json", "1");
      // Siblings whose names begin with the folder's name stay.
      await fs.makeDirectory("c5/xy");
      await fs.writeText("c5/x.json", "2");
      await fs.deleteRecursive("c5/x");
      checkEqual(await fs.stat("c5/x"), undefined, "deleted folder");
      checkEqual(await fs.stat("c5/x/y/z.json"), undefined, "file inside the deleted folder");
      checkEqual(
        await fs.list("c5"),
        [
          { name: "x.json", kind: "file" },
          { name: "xy", kind: "directory" },
        ],
        "siblings",
      );
      await fs.deleteRecursive("c5/never");
    },
  },
  {
    name: "refuses paths that could leave the documents directory",
    async run(fs) {
      // "a/../../b" enters one folder and climbs two, ending above the root. The last two hold a
      // single backslash and a NUL character.
      for (const path of ["../outside.json", "/etc/passwd", "a/../../b", "a\\b", "a/\0/b"]) {
        // The call is evaluated before checkRejects can catch anything, so an adapter must return
        // a rejected promise; a synchronous throw would fail the case.
        await checkRejects(fs.writeText(path, "x"), `write to ${JSON.stringify(path)}`);
        await checkRejects(fs.readText(path), `read of ${JSON.stringify(path)}`);
        await checkRejects(fs.deleteRecursive(path), `delete of ${JSON.stringify(path)}`);
      }
    },
  },
];
