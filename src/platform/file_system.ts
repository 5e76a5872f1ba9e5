/** What a path names in the file system. */
export type EntryKind = "file" | "directory";

export interface DirectoryEntry {
  name: string;
  kind: EntryKind;
}

/**
 * The app's private documents directory. Paths are relative to it, use "/"
 * and never start with "/"; adapters normalise their platform's quirks so
 * that every implementation behaves alike:
 * - `writeText` fails when the parent folder is missing;
 * - `readText` fails when the file is missing;
 * - `list` fails when the folder is missing and returns entries sorted by name;
 * - `deleteRecursive` of a missing path succeeds.
 */
export interface FileSystem {
  stat(path: string): Promise<EntryKind | undefined>;
  makeDirectory(path: string): Promise<void>;
  list(path: string): Promise<DirectoryEntry[]>;
  readText(path: string): Promise<string>;
  writeText(path: string, text: string): Promise<void>;
  deleteRecursive(path: string): Promise<void>;
}
