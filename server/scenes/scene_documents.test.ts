/*
 * Exercises the document cache at two levels: directly, by counting how often a build function
 * runs, and through a running server with injected GET requests. The direct tests each make their
 * own SceneDocuments, so nothing carries over between them. The served tests share one server and
 * one token, and the If-None-Match test adds a group there, so whatever runs after it sees a
 * changed school.
 */
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SchoolVersion } from "../school/school_version";
import { bearer, signedInUser } from "../test_support/accounts";
import { actionExamples, configBody } from "../test_support/action_examples";
import { TestServer } from "../test_support/test_server";
import { SceneDocuments } from "./scene_documents";

describe("SceneDocuments", () => {
  it("builds a document once until the school changes, and a fixed one only once", async () => {
    const version = new SchoolVersion();
    const documents = new SceneDocuments(version);
    const builds: string[] = [];
    const get = (key: string, fixed = false) =>
      documents.get(key, fixed, () => {
        // Records only real builds: a call answered from the kept entries does not reach this
        // function.
        builds.push(key);
        // The version goes into the content, so the document built after the bump differs from the
        // first and must get another tag.
        return { key, version: version.current };
      });
    const first = await get("en/landing");
    // toBe compares identity, so an equal document encoded a second time would fail here.
    expect(await get("en/landing")).toBe(first);
    await get("en/students/1", true);
    version.bump();
    const second = await get("en/landing");
    await get("en/students/1", true);
    // Five calls, three builds: the second landing call is a hit, and the one after the bump finds
    // version numbers that differ. The fixed key is kept with version undefined, which still
    // matches after the bump.
    expect(builds).toEqual(["en/landing", "en/students/1", "en/landing"]);
    expect(second.etag).not.toBe(first.etag);
  });

  it("drops the least recently used document past its limit", async () => {
    const documents = new SceneDocuments(new SchoolVersion(), 2);
    let builds = 0;
    const get = (key: string) => documents.get(key, false, () => ({ key, build: ++builds }));
    await get("a");
    await get("b");
    // Reading "a" moves it behind "b" in the map's order, so with a limit of 2 adding "c" drops
    // "b". The next "a" is a hit, leaving 3 builds, and the next "b" is the fourth.
    await get("a");
    await get("c");
    await get("a");
    expect(builds).toBe(3);
    await get("b");
    expect(builds).toBe(4);
  });
});

describe("served scene documents", () => {
  let server: TestServer;
  let token: string;

  beforeAll(async () => {
    server = await TestServer.start();
    token = (await signedInUser(server)).token;
  });

  afterAll(async () => {
    await server.close();
  });

  const get = (path: string, headers: Record<string, string> = {}) =>
    server.app.inject({ method: "GET", url: `/api/${path}`, headers: { ...bearer(token), ...headers } });

  // A quality of 0 refuses an encoding, so the third case must get the bytes as they are.
  it.each([
    ["br", (bytes: Buffer) => brotliDecompressSync(bytes)],
    ["gzip", (bytes: Buffer) => gunzipSync(bytes)],
    ["gzip;q=0, br;q=0, identity", (bytes: Buffer) => bytes],
  ])("come compressed as %j accepts, the same document with the same tag", async (accepts, decode) => {
    const plain = await get("students/1");
    const answer = await get("students/1", { "accept-encoding": accepts });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers.etag).toBe(plain.headers.etag);
    expect(answer.headers["cache-control"]).toBe("private, no-cache");
    expect(decode(answer.rawPayload).toString()).toBe(plain.body);
    expect(JSON.parse(plain.body)).toMatchObject({ title: { text: "Students" } });
  });

  it("answer 304 without a body to a matching If-None-Match, and 200 once the school changed", async () => {
    const first = await get("landing");
    const tag = String(first.headers.etag);
    const again = await get("landing", { "if-none-match": tag });
    expect(again.statusCode).toBe(304);
    expect(again.body).toBe("");
    // The header may list several tags, and its comparison is a weak one, so the W/ prefix does
    // not stop the match.
    expect((await get("landing", { "if-none-match": `"other", W/${tag}` })).statusCode).toBe(304);
    // Language is part of the cache key and changes the texts, so the English tag must not match
    // the Russian document.
    expect((await get("landing", { "if-none-match": tag, "accept-language": "ru" })).statusCode).toBe(200);

    // Taken before the group is added, so that the last check compares across the change.
    const rollTag = String((await get("students/1")).headers.etag);
    const example = actionExamples.find((entry) => entry.name === "add_group");
    if (!example) throw new Error("No add_group example");
    const added = await server.request({
      method: example.method,
      url: example.url,
      headers: bearer(token),
      payload: JSON.stringify(configBody(example.scene, example.lists)),
    });
    expect(added.status).toBe(200);

    const changed = await get("landing", { "if-none-match": tag });
    expect(changed.statusCode).toBe(200);
    expect(changed.headers.etag).not.toBe(tag);
    expect(changed.body).toContain("N-3");
    // The roll does not come from the school's records, so a new group leaves it as it was.
    expect((await get("students/1", { "if-none-match": rollTag })).statusCode).toBe(304);
  });

  // The user is checked before the document is looked up, so a matching tag cannot turn the
  // refusal into a 304.
  it("still refuse a request without a token, tag or not", async () => {
    const tag = String((await get("landing")).headers.etag);
    const answer = await server.app.inject({
      method: "GET",
      url: "/api/landing",
      headers: { "if-none-match": tag },
    });
    expect(answer.statusCode).toBe(401);
  });
});
