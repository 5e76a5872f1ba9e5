import type { DirectoryEntry, EntryKind, FileSystem } from "../../platform/file_system";
import { parentOf } from "../../platform/path_rules";
import { currentPlatform } from "../../platform/platform";
import { StoragePath } from "../extensions/storage_path";
import type { JsonValue } from "../helpers/json_reader/json_value";
import { log } from "../helpers/log";
import { errorText } from "./error_text";
import type { FolderCache } from "./folder_cache";
import { dropQueuedSceneWrites, writesPendingNowSettled } from "./pending_scene_writes";
import { StorageException } from "./storage_exception";

/**
 * Reads, writes and deletes the JSON files of the local scene tree. Paths are relative to
 * the documents directory and must lie inside the folder "account_id": they are built from
 * server data, so anything else is refused before the file port sees it.
 */
export class FileStorageOperations {
  constructor(private readonly fileSystem: FileSystem = currentPlatform().fileSystem) {}

  /**
   * Writes the value as the whole JSON content of the file, creating missing folders.
   * Saves that share `folders` create each folder once.
   */
  async save(path: string, value: JsonValue, folders?: FolderCache): Promise<void> {
    try {
      confine(path);
      const text = JSON.stringify(value);
      const parent = parentOf(path);
      await (folders?.ensure(parent, this.makeDirectory) ?? this.fileSystem.makeDirectory(parent));
      await this.fileSystem.writeText(path, text);
    } catch (error) {
      throw new StorageException(`Failed to save data: ${errorText(error)}`);
    }
  }

  /**
   * The decoded JSON content of the file, checked by `isExpected`. Unlike the writes, a read
   * creates no folders: an empty folder left behind would later pass for a stored scene.
   */
  async read<T>(path: string, isExpected: (value: unknown) => value is T): Promise<T> {
    try {
      confine(path);
      const value: unknown = JSON.parse(await this.fileSystem.readText(path));
      if (!isExpected(value)) throw new Error(`${path} does not hold the expected JSON value`);
      return value;
    } catch (error) {
      throw new StorageException(`Failed to read data: ${errorText(error)}`);
    }
  }

  /**
   * Drops the scene writes not yet started, waits for those under way, then starts deleting
   * the whole local scene tree and completes without waiting for that. Nobody waits for the
   * deletion, so its failure can only be logged.
   */
  async delete(): Promise<void> {
    dropQueuedSceneWrites();
    // The writes already under way would otherwise land after the deletion, and the next
    // account would be shown the last one's scenes.
    await writesPendingNowSettled();
    this.fileSystem.deleteRecursive(StoragePath.accountFolder).catch((error: unknown) => {
      log(`ERR: ${new StorageException(`Failed to delete folder: ${errorText(error)}`)}`);
    });
  }

  private readonly makeDirectory = (folder: string): Promise<void> => this.fileSystem.makeDirectory(folder);

  /** What the path names, or nothing when nothing is there. */
  async kindOf(path: string): Promise<EntryKind | undefined> {
    confine(path);
    return this.fileSystem.stat(path);
  }

  /** The folder's direct entries in the port's order, or nothing when there is no folder. */
  async listFolder(path: string): Promise<DirectoryEntry[] | undefined> {
    if ((await this.kindOf(path)) !== "directory") return undefined;
    return this.fileSystem.list(path);
  }
}

function confine(path: string): void {
  if (!StoragePath.isInsideAccountFolder(path)) throw StorageException.outsideAccountFolder(path);
}
