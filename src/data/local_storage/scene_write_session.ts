import { runInIdleSlices } from "../../platform/idle_slices";
import type { JsonObject } from "../helpers/json_reader/json_object";
import { log } from "../helpers/log";
import type { FileStorageOperations } from "./file_storage_operations";
import { FolderCache } from "./folder_cache";
import { sceneWritesGeneration, trackSceneWrites } from "./pending_scene_writes";

/**
 * The file writes of one save of a scene. The save queues them; `finished` starts them
 * after the frame being drawn, in idle slices, so storing never holds up a first frame.
 * They run concurrently, except that two writes of the same file (two rows sharing an id)
 * run in the order they were queued, so the later item wins as it would in a sequential
 * walk. Nobody waits for a single write, so a failed one is only logged. A deletion of the
 * tree drops the writes not started by then.
 */
export class SceneWriteSession {
  readonly folders = new FolderCache();
  private readonly lastWriteOf = new Map<string, Promise<void>>();
  private readonly started: Promise<void>[] = [];
  private readonly queued: (() => void)[] = [];
  private flushing: Promise<void> | undefined;

  /**
   * `generation` is the tree's when the scene was asked for: a scene asked for before a
   * deletion (a sign-out) and arriving after it is not stored for whoever comes next.
   */
  constructor(
    private readonly storage: FileStorageOperations,
    private readonly generation = sceneWritesGeneration(),
  ) {}

  /**
   * Queues a write of the record's JSON, which is taken when the write starts: the walk
   * that queues it has finished changing the records by then, and nothing changes them
   * after it (screens replace records, they never edit them).
   */
  write(path: string, json: () => JsonObject): void {
    this.queued.push(() => this.start(path, json));
  }

  private start(path: string, json: () => JsonObject): void {
    if (this.generation !== sceneWritesGeneration()) return;
    const value = json();
    const earlier = this.lastWriteOf.get(path);
    const writing =
      earlier === undefined
        ? this.storage.save(path, value, this.folders)
        : earlier.then(() => this.storage.save(path, value, this.folders));
    const settled = writing.catch((error: unknown) => log(`ERR: ${error}`));
    this.lastWriteOf.set(path, settled);
    this.started.push(settled);
  }

  private readonly tasks = new Set<string>();

  /**
   * Starts a task that is part of this save unless one of the same name was started
   * before; like a write, it is not waited for and only logged.
   */
  startOnce(name: string, start: () => Promise<void>): void {
    if (this.tasks.has(name)) return;
    this.tasks.add(name);
    this.queued.push(() => {
      if (this.generation !== sceneWritesGeneration()) return;
      this.started.push(start().catch((error: unknown) => log(`ERR: ${error}`)));
    });
  }

  /** Starts the queued writes (once) and completes when every one has finished or failed. */
  finished(): Promise<void> {
    if (this.flushing === undefined) {
      this.flushing = runInIdleSlices(this.queued).then(async () => {
        await Promise.all(this.started);
      });
      trackSceneWrites(this.flushing);
    }
    return this.flushing;
  }
}
