import { mkdir, readdir, readFile, rm, stat, writeFile } from "node:fs/promises";
import { join } from "node:path";
import type { DirectoryEntry, EntryKind, FileSystem } from "../file_system";
import { splitPath } from "../path_rules";

/**
 * A documents directory in a real folder of the caller's choice. A name or path
 * too long for the platform is refused like the names `splitPath` refuses: with
 * an error naming the relative path, never the device folder, and as missing
 * where the call only asks what is there (nothing can exist by such a name).
 */
export class NodeFileSystem implements FileSystem {
  constructor(private readonly root: string) {}

  async stat(path: string): Promise<EntryKind | undefined> {
    try {
      const info = await stat(this.resolve(path));
      return info.isDirectory() ? "directory" : "file";
    } catch (error) {
      if (isMissing(error) || isTooLong(error)) return undefined;
      throw error;
    }
  }

  async makeDirectory(path: string): Promise<void> {
    await this.refusingTooLong(path, () => mkdir(this.resolve(path), { recursive: true }));
  }

  async list(path: string): Promise<DirectoryEntry[]> {
    const entries = await this.refusingTooLong(path, () =>
      readdir(this.resolve(path), { withFileTypes: true }),
    );
    return entries
      .map(
        (entry): DirectoryEntry => ({ name: entry.name, kind: entry.isDirectory() ? "directory" : "file" }),
      )
      .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }

  async readText(path: string): Promise<string> {
    return this.refusingTooLong(path, () => readFile(this.resolve(path), "utf8"));
  }

  async writeText(path: string, text: string): Promise<void> {
    return this.refusingTooLong(path, () => writeFile(this.resolve(path), text, "utf8"));
  }

  async deleteRecursive(path: string): Promise<void> {
    await this.refusingTooLong(path, () => rm(this.resolve(path), { recursive: true, force: true }));
  }

  private resolve(path: string): string {
    return join(this.root, ...splitPath(path));
  }

  private async refusingTooLong<T>(path: string, operation: () => Promise<T>): Promise<T> {
    try {
      return await operation();
    } catch (error) {
      if (isTooLong(error)) throw new Error(`Name too long: ${JSON.stringify(path)}`);
      throw error;
    }
  }
}

function codeOf(error: unknown): unknown {
  return error instanceof Error && "code" in error ? error.code : undefined;
}

function isMissing(error: unknown): boolean {
  const code = codeOf(error);
  return code === "ENOENT" || code === "ENOTDIR";
}

function isTooLong(error: unknown): boolean {
  return codeOf(error) === "ENAMETOOLONG";
}
