/*
 * Checks the schema and playground routes on servers started with a small stand-alone app folder.
 * Each test starts its own servers through serverWithApp, which notes server and folder in two
 * shared lists, and afterEach empties both.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { TestServer } from "../test_support/test_server";

const schema = JSON.parse(readFileSync(join(import.meta.dirname, "../../schema/scene.schema.json"), "utf8"));
const servers: TestServer[] = [];
const folders: string[] = [];

async function serverWithApp(devMode: boolean): Promise<TestServer> {
  const staticDir = mkdtempSync(join(tmpdir(), "built-app-"));
  folders.push(staticDir);
  // Written before the server starts, because the playground route is registered only if
  // index.html exists at that moment.
  writeFileSync(join(staticDir, "index.html"), "<!doctype html><title>app</title>");
  const server = await TestServer.start({ devMode, staticDir });
  servers.push(server);
  return server;
}

afterEach(async () => {
  // splice(0) empties the list while handing over its items, so the next test does not close them
  // again. Servers are closed before the folders they serve from are removed.
  for (const server of servers.splice(0)) await server.close();
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

describe("the authoring routes", () => {
  it.each([true, false])("serve the scene schema to anyone, dev mode %s", async (devMode) => {
    const answer = await (await serverWithApp(devMode)).request({ method: "GET", url: "/schema/scene.json" });
    expect(answer.status).toBe(200);
    // Matches only the start, since a charset follows the type.
    expect(answer.headers["content-type"]).toMatch(/^application\/schema\+json/);
    expect(answer.body).toEqual(schema);
  });

  it("give the app's page at the playground's address in dev mode only", async () => {
    const dev = await (await serverWithApp(true)).request({ method: "GET", url: "/dev/playground" });
    expect([dev.status, dev.body]).toEqual([200, "<!doctype html><title>app</title>"]);
    const live = await (await serverWithApp(false)).request({ method: "GET", url: "/dev/playground" });
    expect(live.status).toBe(404);
  });
});
