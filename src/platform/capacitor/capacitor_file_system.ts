/*
 * Implements the file-system port over Capacitor's Filesystem plugin, inside one fixed directory.
 * Each method first rebuilds its path from the parts `splitPath` returns, so "a//b/" becomes "a/b"
 * and a path with ".." throws before the plugin is called. Apart from `readText`, the methods then
 * ask `stat` what is there and let its answer decide whether to act, return or throw.
 */
import { Directory, Encoding, Filesystem } from "@capacitor/filesystem";
import type { DirectoryEntry, EntryKind, FileSystem } from "../file_system";
import { parentOf, splitPath } from "../path_rules";

const directory = Directory.Data;

/**
 * The app's private data folder (on Android its files directory, in a
 * browser IndexedDB). Capacitor's web file system reports errors by message
 * only and lets a write into a missing folder succeed, so this adapter checks
 * existence itself to behave like the Node one.
 */
export class CapacitorFileSystem implements FileSystem {
  async stat(path: string): Promise<EntryKind | undefined> {
    const normalised = splitPath(path).join("/");
    // The root counts as a folder without asking the plugin, so writing a top-level "a.json",
    // whose parent is "", passes the check in `writeText`.
    if (normalised === "") return "directory";
    try {
      return (await Filesystem.stat({ path: normalised, directory })).type;
    } catch {
      // A rejected call reads as "nothing there"; a path `splitPath` refuses still throws, being
      // split outside the try.
      return undefined;
    }
  }

  async makeDirectory(path: string): Promise<void> {
    const normalised = splitPath(path).join("/");
    const kind = await this.stat(normalised);
    if (kind === "directory") return;
    if (kind === "file") throw new Error(`Not a folder: ${path}`);
    await Filesystem.mkdir({ path: normalised, directory, recursive: true });
  }

  async list(path: string): Promise<DirectoryEntry[]> {
    const normalised = splitPath(path).join("/");
    if ((await this.stat(normalised)) !== "directory") throw new Error(`No such folder: ${path}`);
    const { files } = await Filesystem.readdir({ path: normalised, directory });
    return files
      .map((file): DirectoryEntry => ({ name: file.name, kind: file.type }))
      .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }

  async readText(path: string): Promise<string> {
    const { data } = await Filesystem.readFile({
      path: splitPath(path).join("/"),
      directory,
      encoding: Encoding.UTF8,
    });
    // The plugin's type allows a Blob as well as a string, so a Blob is decoded here.
    return typeof data === "string" ? data : await data.text();
  }

  async writeText(path: string, text: string): Promise<void> {
    const normalised = splitPath(path).join("/");
    // For "a/b.json", "a" must already be a folder; a file named "a" is refused too.
    if ((await this.stat(parentOf(normalised))) !== "directory") {
      throw new Error(`No such folder: ${parentOf(normalised)}`);
    }
    await Filesystem.writeFile({ path: normalised, data: text, directory, encoding: Encoding.UTF8 });
  }

  async deleteRecursive(path: string): Promise<void> {
    const normalised = splitPath(path).join("/");
    const kind = await this.stat(normalised);
    // A missing path matches neither branch, so deleting it succeeds.
    if (kind === "directory") await Filesystem.rmdir({ path: normalised, directory, recursive: true });
    if (kind === "file") await Filesystem.deleteFile({ path: normalised, directory });
  }
}
