/*
 * Checks how the Node file system treats names the platform finds too long, against a real
 * temporary folder. Each case runs twice, once with a single overlong name and once with an
 * overlong path of shorter names: `stat` must answer undefined, while the other operations must
 * reject with an error that names only the relative path.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { NodeFileSystem } from "./node_file_system";

let root: string;
let documents: NodeFileSystem;

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), "documents-"));
  documents = new NodeFileSystem(root);
  // The parent exists, so a failure below it comes from the length and not from a missing folder.
  await documents.makeDirectory("account_id");
});

afterEach(() => rm(root, { recursive: true, force: true }));

// One name beyond what a folder can hold, and a path beyond what the system resolves.
const longName = `account_id/${"n".repeat(300)}`;
/**
 * Forty names of 200 characters with 39 slashes make 8,039 characters after the first folder.
 */
const longPath = `account_id/${Array.from({ length: 40 }, () => "m".repeat(200)).join("/")}`;

describe.each([
  ["a name", longName],
  ["a path", longPath],
])("NodeFileSystem with %s too long for the platform", (_, path) => {
  it("answers that nothing is there", async () => {
    expect(await documents.stat(path)).toBeUndefined();
    expect(await documents.stat(`${path}/inner.json`)).toBeUndefined();
  });

  it.each<[string, (fs: NodeFileSystem, path: string) => Promise<unknown>]>([
    ["makeDirectory", (fs, p) => fs.makeDirectory(p)],
    ["list", (fs, p) => fs.list(p)],
    ["readText", (fs, p) => fs.readText(p)],
    ["writeText", (fs, p) => fs.writeText(p, "{}")],
    ["deleteRecursive", (fs, p) => fs.deleteRecursive(p)],
  ])("refuses %s as it refuses other names it cannot use, naming no device folder", async (_, operation) => {
    // Turns the rejection into a value; an operation that succeeded would yield something other
    // than an Error and fail the next check.
    const error = await operation(documents, path).catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(Error);
    expect(String(error)).toMatch(/^Error: Name too long: "account_id\//);
    expect(String(error)).not.toContain(root);
  });
});
