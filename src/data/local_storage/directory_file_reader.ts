import type { DirectoryEntry } from "../../platform/file_system";
import { EndpointExtension } from "../extensions/endpoint_extension";
import { StoragePath } from "../extensions/storage_path";
import type { JsonObject } from "../helpers/json_reader/json_object";
import { isJsonFields, type JsonFields } from "../helpers/json_reader/json_reader";
import { log } from "../helpers/log";
import type { RowModel } from "../models/row/row_model";
import { RowDataSource } from "../models/row_data_source/row_data_source";
import type { SectionModel } from "../models/section/section_model";
import { FileStorageOperations } from "./file_storage_operations";
import { sceneWritesSettled } from "./pending_scene_writes";
import { StorageException } from "./storage_exception";
import { storedSection } from "./stored_section";

/** Folder questions about the local scene tree, and in-place rewrites of single stored items. */
export class DirectoryFileReader {
  constructor(private readonly storage: FileStorageOperations = new FileStorageOperations()) {}

  /** True when a scene folder of that directory path exists; "" asks about the whole tree. */
  async isDirectoryExisting(directoryPath: string): Promise<boolean> {
    await sceneWritesSettled();
    if (directoryPath === "") return (await this.storage.kindOf(StoragePath.accountFolder)) === "directory";
    if (!StoragePath.isFolderName(directoryPath)) throw StorageException.outsideAccountFolder(directoryPath);
    const folder = EndpointExtension.makePathFromDirectories(directoryPath, [StoragePath.accountFolder]);
    return (await this.storage.kindOf(folder)) === "directory";
  }

  /** The items stored as sub-folders (each holding its own file), or nothing without a folder. */
  async readAllSections(folderPath: string, source: string): Promise<JsonFields[] | undefined> {
    await sceneWritesSettled();
    const entries = await this.storage.listFolder(folderPath);
    if (entries === undefined) return undefined;
    const files = entries
      .filter((entry) => entry.kind === "directory" && isOfSource(folderPath, entry, source))
      .map((entry) => `${folderPath}/${EndpointExtension.asNestedFile(entry.name)}`);
    return this.readAll(files);
  }

  /**
   * The item files of the folder, or nothing without a folder. Sub-folders are skipped: a
   * row list's folder holds only row files, and reading a folder as a file would fail the
   * whole scene.
   */
  async readAllRows(folderPath: string, source: string): Promise<JsonFields[] | undefined> {
    await sceneWritesSettled();
    const entries = await this.storage.listFolder(folderPath);
    if (entries === undefined) return undefined;
    const files = entries
      .filter((entry) => entry.kind === "file" && isOfSource(folderPath, entry, source))
      .map((entry) => `${folderPath}/${entry.name}`);
    return this.readAll(files);
  }

  /**
   * Rewrites the stored file of the row. The file is named after the row list's plain
   * source, which the row does not carry, so it is taken from the list's own record beside
   * the folder. Only a row without storage folder fails; other failures are logged.
   */
  async updateRowModel(row: RowModel): Promise<void> {
    await sceneWritesSettled();
    const folder = row.key?.absolutePath;
    if (folder === undefined || folder === "") throw new Error("absoulute path is missing in RowModel.Key");
    try {
      const list = RowDataSource.fromJson(
        await this.storage.read(EndpointExtension.asFile(folder), isJsonFields),
      );
      const source = list.key?.source;
      if (source === undefined || !StoragePath.isFolderName(source)) {
        throw new StorageException(`No stored row list owns ${JSON.stringify(folder)}`);
      }
      await this.rewrite(`${folder}/${EndpointExtension.asFile(`${source}_${row.id}`)}`, row.toJson());
    } catch (error) {
      log(`ERR: ${error}`);
    }
  }

  /** Rewrites the stored file of the section, which is named after its folder. Failures are logged. */
  async updateSectionModel(section: SectionModel): Promise<void> {
    await sceneWritesSettled();
    try {
      const folder = section.key?.absolutePath;
      if (folder === undefined || folder === "") throw new StorageException("The section was never stored");
      const file = `${folder}/${EndpointExtension.asFile(StoragePath.lastPart(folder))}`;
      await this.rewrite(file, storedSection(section).toJson());
    } catch (error) {
      log(`ERR: ${error}`);
    }
  }

  // Only files that storing wrote are rewritten: a path taken from a changed or foreign
  // record must not add an item that the next read of the scene would pick up.
  private async rewrite(file: string, value: JsonObject): Promise<void> {
    if ((await this.storage.kindOf(file)) !== "file") {
      throw new StorageException(`Nothing is stored at ${JSON.stringify(file)}`);
    }
    await this.storage.save(file, value);
  }

  private readAll(files: readonly string[]): Promise<JsonFields[]> {
    return Promise.all(files.map((file) => this.storage.read(file, isJsonFields)));
  }
}

function isOfSource(folderPath: string, entry: DirectoryEntry, source: string): boolean {
  return `${folderPath}/${entry.name}`.includes(source);
}
