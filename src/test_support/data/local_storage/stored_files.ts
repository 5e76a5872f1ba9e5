import type { FileSystem } from "../../../platform/file_system";

/** Every file below the folder with its decoded content, keyed by path, in name order. */
export async function storedFiles(fs: FileSystem, folder: string): Promise<Record<string, unknown>> {
  const found: Record<string, unknown> = {};
  if ((await fs.stat(folder)) !== "directory") return found;
  for (const entry of await fs.list(folder)) {
    const path = `${folder}/${entry.name}`;
    if (entry.kind === "directory") Object.assign(found, await storedFiles(fs, path));
    else found[path] = JSON.parse(await fs.readText(path));
  }
  return found;
}
