/**
 * Writes the scene documents the app ships for local storage (public/assets/raw_mocks),
 * taken from the stand-in school server so the two never disagree:
 * npx tsx scripts/generate_mocks.ts
 *
 * The server runs in-process over a fresh seeded database. Starting from the scenes that
 * open without an identifier, every scene a row can open is fetched in English and saved
 * under the name the app looks for: the directory path of the key that opens it.
 */
import { mkdir, readdir, rm, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { sceneCatalogue } from "../server/scenes/scene_catalogue";
import { signedInUser } from "../server/test_support/accounts";
import { fetchScene } from "../server/test_support/served_scenes";
import { TestServer } from "../server/test_support/test_server";
import { KeyPaths } from "../src/data/extensions/key_paths";
import { StoragePath } from "../src/data/extensions/storage_path";
import { isJsonFields } from "../src/data/helpers/json_reader/json_reader";
import { servedOnlyScenes } from "../src/data/mock/served_only_scenes";
import { KeyModel } from "../src/data/models/keys/key_model";
import { SceneModel } from "../src/data/models/scene_model/scene_model";

const mocksFolder = join(import.meta.dirname, "../public/assets/raw_mocks");

/** The keys in the document that open a scene when their row is tapped. */
function openingKeys(value: unknown, found: KeyModel[] = []): KeyModel[] {
  if (Array.isArray(value)) {
    for (const item of value) openingKeys(item, found);
    return found;
  }
  if (!isJsonFields(value)) return found;
  const key = value.key;
  if (isJsonFields(key) && typeof key.builder === "string") found.push(KeyModel.fromJson(key));
  for (const member of Object.values(value)) openingKeys(member, found);
  return found;
}

async function main(): Promise<void> {
  const server = await TestServer.start();
  try {
    const { token } = await signedInUser(server);
    const pending = sceneCatalogue
      .filter((entry) => !entry.path.includes(":"))
      .map((entry) => new KeyModel({ endpoint: entry.path, directory: entry.path }));
    const documents = new Map<string, unknown>();
    for (let key = pending.pop(); key !== undefined; key = pending.pop()) {
      const name = KeyPaths.directoryPath(key);
      if (documents.has(name) || servedOnlyScenes.has(name)) continue;
      if (!StoragePath.isFolderName(name)) throw new Error(`A scene key opens no storable folder: ${name}`);
      const document = await fetchScene(server, token, KeyPaths.endpointPath(key));
      SceneModel.fromJson(document);
      documents.set(name, document);
      pending.push(...openingKeys(document));
    }
    await mkdir(mocksFolder, { recursive: true });
    for (const old of await readdir(mocksFolder)) {
      if (old.endsWith(".json")) await rm(join(mocksFolder, old));
    }
    for (const [name, document] of [...documents].sort(([a], [b]) => (a < b ? -1 : 1))) {
      await writeFile(join(mocksFolder, `${name}.json`), `${JSON.stringify(document, null, 2)}\n`);
    }
    console.log(`${documents.size} scene documents written to ${mocksFolder}`);
  } finally {
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
