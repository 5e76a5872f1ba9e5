/*
 * Runs the shared local storage cases against the Node file system, each in its own new temporary
 * folder, so no case sees another's files. The folders are collected as they are made and removed
 * together after the last test.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeEach, describe, it, vi } from "vitest";
import { NodeFileSystem } from "../../platform/node/node_file_system";
import { localStorageCases } from "../../test_support/data/local_storage/local_storage_cases";

const folders: string[] = [];

beforeEach(() => {
  // Vitest runs the returned function as clean-up after each test.
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  return () => vi.restoreAllMocks();
});

afterAll(async () => {
  await Promise.all(folders.map((folder) => rm(folder, { recursive: true, force: true })));
});

async function emptyDocuments(): Promise<NodeFileSystem> {
  const folder = await mkdtemp(join(tmpdir(), "documents-"));
  folders.push(folder);
  return new NodeFileSystem(folder);
}

describe("the local scene tree in a real folder", () => {
  it.each(localStorageCases.map((c) => [c.name, c] as const))("%s", async (_, storageCase) => {
    await storageCase.run(await emptyDocuments());
  });
});
