import type { DirectoryEntry, EntryKind, FileSystem } from "../../../platform/file_system";

/**
 * A file port that passes every call on and remembers the paths of the calls that change
 * something, so a case can prove that nothing was written or deleted outside a folder, and
 * can wait for writes that nobody else waits for.
 */
export class RecordingFileSystem implements FileSystem {
  readonly changedPaths: string[] = [];
  private readonly pending = new Set<Promise<unknown>>();

  constructor(private readonly inner: FileSystem) {}

  stat(path: string): Promise<EntryKind | undefined> {
    return this.observe(this.inner.stat(path));
  }

  makeDirectory(path: string): Promise<void> {
    this.changedPaths.push(path);
    return this.observe(this.inner.makeDirectory(path));
  }

  list(path: string): Promise<DirectoryEntry[]> {
    return this.observe(this.inner.list(path));
  }

  readText(path: string): Promise<string> {
    return this.observe(this.inner.readText(path));
  }

  writeText(path: string, text: string): Promise<void> {
    this.changedPaths.push(path);
    return this.observe(this.inner.writeText(path, text));
  }

  deleteRecursive(path: string): Promise<void> {
    this.changedPaths.push(path);
    return this.observe(this.inner.deleteRecursive(path));
  }

  /**
   * Completes once no call is running, including calls started while waiting. A caller may
   * chain its next call onto a finished one, so each round also lets a task pass: by then
   * every such continuation has run and has either started its call or ended.
   */
  async idle(): Promise<void> {
    do {
      await Promise.allSettled([...this.pending]);
      await new Promise((resolve) => setTimeout(resolve, 0));
    } while (this.pending.size > 0);
  }

  private observe<T>(operation: Promise<T>): Promise<T> {
    this.pending.add(operation);
    const forget = () => this.pending.delete(operation);
    operation.then(forget, forget);
    return operation;
  }
}
