/*
 * Models a folder tree with flat, normalised keys such as "a/b.json" instead of nested nodes.
 * Files and folders live in two collections, and the checks in `makeDirectory` and `writeText`
 * keep a key from being in both. Parents must exist before a file is written, so `makeDirectory`
 * comes before `writeText` for anything below the root.
 */
import type { DirectoryEntry, EntryKind, FileSystem } from "../file_system";
import { parentOf, splitPath } from "../path_rules";

/** A documents directory held in memory: a map of files and a set of folders. */
export class MemoryFileSystem implements FileSystem {
  private readonly files = new Map<string, string>();
  /**
   * The root's key is "", present from the start, so top-level files can be written at once.
   */
  private readonly directories = new Set<string>([""]);

  async stat(path: string): Promise<EntryKind | undefined> {
    const key = splitPath(path).join("/");
    if (this.directories.has(key)) return "directory";
    if (this.files.has(key)) return "file";
    return undefined;
  }

  async makeDirectory(path: string): Promise<void> {
    let current = "";
    for (const part of splitPath(path)) {
      // Adds each ancestor in turn: "a/b/c" records "a", "a/b" and "a/b/c". A file in the way
      // throws, and the folders added before it stay.
      current = current ? `${current}/${part}` : part;
      if (this.files.has(current)) throw new Error(`Not a folder: ${current}`);
      this.directories.add(current);
    }
  }

  async list(path: string): Promise<DirectoryEntry[]> {
    const key = splitPath(path).join("/");
    if (!this.directories.has(key)) throw new Error(`No such folder: ${path}`);
    const prefix = key ? `${key}/` : "";
    const entries: DirectoryEntry[] = [];
    const collect = (names: Iterable<string>, kind: EntryKind) => {
      for (const name of names) {
        // The folder itself is skipped; this matters for the root, whose empty prefix matches its
        // own key "".
        if (name === key || !name.startsWith(prefix)) continue;
        const rest = name.slice(prefix.length);
        // Only direct children are kept: listing "a" turns "a/b" into "b" but drops "a/b/c", whose
        // rest "b/c" still holds a slash.
        if (!rest.includes("/")) entries.push({ name: rest, kind });
      }
    };
    collect(this.directories, "directory");
    collect(this.files.keys(), "file");
    return entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }

  async readText(path: string): Promise<string> {
    const text = this.files.get(splitPath(path).join("/"));
    if (text === undefined) throw new Error(`No such file: ${path}`);
    return text;
  }

  async writeText(path: string, text: string): Promise<void> {
    const key = splitPath(path).join("/");
    if (!this.directories.has(parentOf(key))) throw new Error(`No such folder: ${parentOf(key)}`);
    if (this.directories.has(key)) throw new Error(`Is a folder: ${path}`);
    this.files.set(key, text);
  }

  async deleteRecursive(path: string): Promise<void> {
    const key = splitPath(path).join("/");
    // The trailing slash protects siblings: deleting "a" takes "a/b" with it but leaves "ab".
    const prefix = `${key}/`;
    this.files.delete(key);
    for (const name of [...this.files.keys()]) if (name.startsWith(prefix)) this.files.delete(name);
    if (key === "") return;
    this.directories.delete(key);
    for (const name of [...this.directories]) if (name.startsWith(prefix)) this.directories.delete(name);
  }
}
