import { parentOf } from "../../platform/path_rules";

/**
 * The folders already created (or being created) during one save. A scene walk writes
 * hundreds of files into a handful of folders; creating each folder once instead of once
 * per file keeps the save close to the cost of the writes themselves. A folder is created
 * only after its parent: two recursive creations of sibling folders racing for their
 * common parent fail on the browser's file system.
 */
export class FolderCache {
  private readonly created = new Map<string, Promise<void>>();

  /** Creates the folder and its missing ancestors once; later calls share the first creation. */
  ensure(folder: string, create: (folder: string) => Promise<void>): Promise<void> {
    const started = this.created.get(folder);
    if (started !== undefined) return started;
    const parent = parentOf(folder);
    const parentReady = parent === "" ? Promise.resolve() : this.ensure(parent, create);
    const creation = parentReady.then(() => create(folder));
    this.created.set(folder, creation);
    return creation;
  }
}
