import type { JsonObject } from "../helpers/json_reader/json_object";
import { log } from "../helpers/log";
import type { FileStorageOperations } from "./file_storage_operations";
import { FolderCache } from "./folder_cache";

/**
 * The file writes started by one save of a scene. They run concurrently, except that two
 * writes of the same file (two rows sharing an id) run in the order they were started, so
 * the later item wins as it would in a sequential walk. Nobody waits for a single write, so
 * a failed one is only logged.
 */
export class SceneWriteSession {
  readonly folders = new FolderCache();
  private readonly lastWriteOf = new Map<string, Promise<void>>();
  private readonly started: Promise<void>[] = [];

  constructor(private readonly storage: FileStorageOperations) {}

  write(path: string, value: JsonObject): void {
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
    this.started.push(start().catch((error: unknown) => log(`ERR: ${error}`)));
  }

  /** Completes once every write started so far has finished or failed. */
  async finished(): Promise<void> {
    await Promise.all(this.started);
  }
}
