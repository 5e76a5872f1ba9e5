/**
 * The folders already created (or being created) during one save. A scene walk writes
 * hundreds of files into a handful of folders; creating each folder once instead of once
 * per file keeps the save close to the cost of the writes themselves.
 */
export class FolderCache {
  private readonly created = new Map<string, Promise<void>>();

  /** Starts `create` for the folder unless it was started before; either way its completion. */
  ensure(folder: string, create: (folder: string) => Promise<void>): Promise<void> {
    const started = this.created.get(folder);
    if (started !== undefined) return started;
    const creation = create(folder);
    this.created.set(folder, creation);
    return creation;
  }
}
