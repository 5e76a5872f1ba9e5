import { IndexedDbFileSystem } from "../../src/platform/web/indexed_db_file_system";
import { localStorageCases } from "../../src/test_support/data/local_storage/local_storage_cases";

/** Runs one case of the local scene tree over the browser build's file system; "ok" or what failed. */
async function run(name: string): Promise<string> {
  const storageCase = localStorageCases.find((c) => c.name === name);
  if (!storageCase) return `no case "${name}"`;
  try {
    await storageCase.run(new IndexedDbFileSystem("local-storage-cases"));
    return "ok";
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

Object.assign(window, { localStorageCases: { run } });
