import { mkdir, readdir, readFile, rm, stat, writeFile } from "node:fs/promises";
import { join } from "node:path";
import type { DirectoryEntry, EntryKind, FileSystem } from "../file_system";
import { splitPath } from "../path_rules";

/** A documents directory in a real folder of the caller's choice. */
export class NodeFileSystem implements FileSystem {
  constructor(private readonly root: string) {}

  async stat(path: string): Promise<EntryKind | undefined> {
    try {
      const info = await stat(this.resolve(path));
      return info.isDirectory() ? "directory" : "file";
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
    }
  }

  async makeDirectory(path: string): Promise<void> {
    await mkdir(this.resolve(path), { recursive: true });
  }

  async list(path: string): Promise<DirectoryEntry[]> {
    const entries = await readdir(this.resolve(path), { withFileTypes: true });
    return entries
      .map(
        (entry): DirectoryEntry => ({ name: entry.name, kind: entry.isDirectory() ? "directory" : "file" }),
      )
      .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }

  async readText(path: string): Promise<string> {
    return readFile(this.resolve(path), "utf8");
  }

  async writeText(path: string, text: string): Promise<void> {
    return writeFile(this.resolve(path), text, "utf8");
  }

  async deleteRecursive(path: string): Promise<void> {
    await rm(this.resolve(path), { recursive: true, force: true });
  }

  private resolve(path: string): string {
    return join(this.root, ...splitPath(path));
  }
}

function isMissing(error: unknown): boolean {
  return error instanceof Error && "code" in error && (error.code === "ENOENT" || error.code === "ENOTDIR");
}
