/*
 * Tests how scene writes that wait for a frame and idle time interact with rewrites, reads and
 * deletion of the same tree. Files go to a real temporary folder, while frames and idle callbacks
 * are queued and run only on request, so a test can act while a save is still pending. The
 * promises under test are therefore mostly started first, then the frames are run, and only then
 * are the promises awaited; awaiting a pending save earlier would hang.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { memoryPlatformPorts } from "../../platform/memory/memory_platform";
import { NodeFileSystem } from "../../platform/node/node_file_system";
import { installPlatform } from "../../platform/platform";
import { groupSceneJson, scene } from "../../test_support/data/local_storage/scene_fixtures";
import { storedFiles } from "../../test_support/data/local_storage/stored_files";
import { DirectoryFileReader } from "./directory_file_reader";
import { FileStorageOperations } from "./file_storage_operations";
import { sceneWritesGeneration, sceneWritesSettled } from "./pending_scene_writes";
import { ScenePersistanceService } from "./scene_persistance_service";

/** A browser's frames and idle moments, run when the test says. */
class Frames {
  private queue: (() => void)[] = [];

  install(): void {
    // `push` returns the queue's new length, which stands in for the numeric handle of the real
    // function.
    vi.stubGlobal("requestAnimationFrame", (run: () => void) => this.queue.push(run));
    vi.stubGlobal("requestIdleCallback", (run: (deadline: IdleDeadline) => void) =>
      this.queue.push(() => run({ didTimeout: false, timeRemaining: () => 50 })),
    );
  }

  /** Runs every frame, task and idle callback queued so far, and those they queue. */
  async runAll(): Promise<void> {
    for (let turn = 0; turn < 20; turn += 1) {
      // The queue is swapped before it is run, so callbacks queued meanwhile land in the new one
      // and wait for the next turn.
      const queued = this.queue;
      this.queue = [];
      for (const run of queued) run();
      // Real file operations need time to finish before the code waiting on them can queue its
      // next callback. The number of turns is fixed, so work that keeps queueing itself can't loop
      // forever.
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }
}

/**
 * The file name joins the row list's source and the row's id: source teachers and id 31 give
 * teachers_31.json.
 */
const rowFile = "account_id/groups_12/departments/department_5/rows/teachers/teachers_31.json";

let folder: string;
let documents: NodeFileSystem;
let frames: Frames;

beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), "documents-"));
  documents = new NodeFileSystem(folder);
  // Must come before a test builds its storage objects: `FileStorageOperations` takes the current
  // platform's file system as its default at construction.
  installPlatform(memoryPlatformPorts({ fileSystem: documents }));
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  frames = new Frames();
  frames.install();
});

afterEach(async () => {
  // Leftover callbacks run while the stubs and the folder still exist, so a late write can't hit a
  // removed folder.
  await frames.runAll();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  await rm(folder, { recursive: true, force: true });
});

describe("storing a scene after the frame being drawn", () => {
  it("hands on the storage paths at once and writes the files only after the frame, in idle time", async () => {
    const group = scene(groupSceneJson());
    // Deliberately not awaited: the next check reads the storage path straight after the call,
    // before any frame has run.
    const stored = new ScenePersistanceService().saveScene(group);
    expect(group.sectionDataSource?.sections[0]?.rowDataSource?.rows?.[0]?.key?.absolutePath).toBe(
      "account_id/groups_12/departments/department_5/rows/teachers",
    );
    // Real time passes here but no frame does, so the folder must still be empty.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await storedFiles(documents, "account_id")).toEqual({});
    await frames.runAll();
    await stored;
    expect(Object.keys(await storedFiles(documents, "account_id"))).toHaveLength(5);
  });

  it("lets a row's rewrite wait for the pending write, so the older copy never overwrites the choice", async () => {
    const group = scene(groupSceneJson());
    void new ScenePersistanceService().saveScene(group);
    const row = group.sectionDataSource?.sections[0]?.rowDataSource?.rows?.[0];
    if (row === undefined) throw new Error("the group scene has a row");
    // The rewrite starts while the save is still queued. It waits for the scene writes to settle
    // first; otherwise it would find no file to rewrite, or the save would put the unselected row
    // back over it.
    const rewrite = new DirectoryFileReader().updateRowModel(row.copyWith({ isSelected: true }));
    await frames.runAll();
    await rewrite;
    const files = await storedFiles(documents, "account_id");
    expect(files[rowFile]).toMatchObject({ id: 31, isSelected: true });
  });

  it("lets a read of the tree wait for the pending write, then finds the scene", async () => {
    void new ScenePersistanceService().saveScene(scene(groupSceneJson()));
    // Asked before any file exists. An answer that did not wait for the pending save would be
    // false.
    const found = new DirectoryFileReader().isDirectoryExisting("groups_12");
    await frames.runAll();
    expect(await found).toBe(true);
  });

  it("drops the writes not yet started when the tree is deleted", async () => {
    const stored = new ScenePersistanceService().saveScene(scene(groupSceneJson()));
    // The deletion waits for the save's idle slices, which drop what it queued.
    const deleted = new FileStorageOperations().delete();
    await frames.runAll();
    await deleted;
    await stored;
    await sceneWritesSettled();
    expect(await storedFiles(documents, "account_id")).toEqual({});
  });

  it("stores nothing of a scene asked for before the tree was deleted, though it arrives after", async () => {
    // The generation is taken before the deletion and handed to the save afterwards, which marks
    // the scene as belonging to the tree that was deleted.
    const askedIn = sceneWritesGeneration();
    // Can be awaited without running frames, as no scene write is pending yet.
    await new FileStorageOperations().delete();
    const stored = new ScenePersistanceService().saveScene(scene(groupSceneJson()), askedIn);
    await frames.runAll();
    await stored;

    expect(await storedFiles(documents, "account_id")).toEqual({});
  });
});
