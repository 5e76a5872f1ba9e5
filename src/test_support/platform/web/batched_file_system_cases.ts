/*
 * Checks a file system whose operations are started without waiting for each other. Most cases
 * collect the started promises, let them all settle, then check the outcomes and what was stored.
 */
import type { FileSystem } from "../../../platform/file_system";
import { type ContractCase, checkEqual } from "../contracts/contract_case";

/**
 * Waits for every operation, even after a rejection, and gives the statuses in the order passed
 * in, not the order of completion.
 */
const outcomes = async (operations: Promise<unknown>[]) =>
  (await Promise.allSettled(operations)).map((outcome) => outcome.status);

/**
 * What a file system that runs operations started together in one transaction
 * must keep: the order they were started in, and the independence of each.
 */
export const batchedFileSystemCases: ContractCase<FileSystem>[] = [
  {
    name: "operations started together take effect in the order they were started",
    async run(fs) {
      // The array starts its calls from left to right with no await between them. The read must
      // therefore see "2", the second write, although the folder is deleted right after it.
      const started = [
        fs.makeDirectory("b1/a"),
        fs.writeText("b1/a/f.json", "1"),
        fs.writeText("b1/a/f.json", "2"),
        fs.readText("b1/a/f.json"),
        fs.deleteRecursive("b1/a"),
        fs.stat("b1/a/f.json"),
      ];
      checkEqual(await outcomes(started), Array(6).fill("fulfilled"), "outcomes");
      checkEqual(await started[3], "2", "read after both writes");
      checkEqual(await started[5], undefined, "file after the folder's deletion");
    },
  },
  {
    name: "a refused operation writes nothing and leaves those started with it",
    async run(fs) {
      await fs.makeDirectory("b2");
      await fs.writeText("b2/file.json", "1");
      // The first fails for want of a parent folder and the third because its parent is a file.
      // The second and fourth must succeed, so one refusal may not undo the whole batch.
      const started = [
        fs.writeText("b2/missing/x.json", "x"),
        fs.makeDirectory("b2/new/deeper"),
        fs.makeDirectory("b2/file.json/deeper"),
        fs.writeText("b2/file.json", "2"),
      ];
      checkEqual(await outcomes(started), ["rejected", "fulfilled", "rejected", "fulfilled"], "outcomes");
      checkEqual(await fs.readText("b2/file.json"), "2", "file written beside the refusals");
      checkEqual(await fs.stat("b2/missing"), undefined, "folder of the refused write");
      checkEqual(await fs.stat("b2/file.json/deeper"), undefined, "folder below a file");
      checkEqual(await fs.stat("b2/new/deeper"), "directory", "folders made beside them");
    },
  },
  {
    name: "hundreds of writes started at once are all stored, and later ones after them",
    async run(fs) {
      await fs.makeDirectory("b3");
      const names = Array.from({ length: 300 }, (_, index) => `${index}.json`);
      await Promise.all(names.map((name) => fs.writeText(`b3/${name}`, name)));
      checkEqual((await fs.list("b3")).length, names.length, "entries after the batch");
      // Lets the current task end, so that the next write cannot join the batch and has to work
      // after it has finished.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await fs.writeText("b3/later.json", "later");
      checkEqual(await fs.readText("b3/later.json"), "later", "a write in a later task");
      checkEqual(await fs.readText("b3/299.json"), "299.json", "the last of the batch");
    },
  },
];
