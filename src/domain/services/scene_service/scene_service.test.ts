/*
 * Drives SceneService, wired by the real dependency setup, against a local HTTP server, a
 * temporary folder on disk and shipped documents held in memory. The settings in the shared
 * AppInfoStore decide where a load goes, and some tests switch them between loads to see which
 * source stays in force. What happened is read from the request paths the server received, the
 * files changed in the folder and the captured log lines. A test has to start the server itself,
 * since the teardown closes it.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonObject } from "../../../data/helpers/json_reader/json_object";
import { isJsonFields } from "../../../data/helpers/json_reader/json_reader";
import { DirectoryFileReader } from "../../../data/local_storage/directory_file_reader";
import { StorageException } from "../../../data/local_storage/storage_exception";
import { AppInfo } from "../../../data/models/app_info/app_info";
import { KeyModel } from "../../../data/models/keys/key_model";
import { HttpClient } from "../../../data/network/http_client";
import { NetworkAdapter } from "../../../data/network/network_adapter";
import { NetworkFailure } from "../../../data/network/network_failure";
import { MemoryAssetBundle } from "../../../platform/memory/memory_asset_bundle";
import { memoryPlatformPorts } from "../../../platform/memory/memory_platform";
import { NodeFileSystem } from "../../../platform/node/node_file_system";
import { installPlatform } from "../../../platform/platform";
import { RecordingFileSystem } from "../../../test_support/data/local_storage/recording_file_system";
import { groupSceneJson, rowJson } from "../../../test_support/data/local_storage/scene_fixtures";
import { storedFiles } from "../../../test_support/data/local_storage/stored_files";
import {
  answerJson,
  TestHttpServer,
  type TestRoute,
} from "../../../test_support/data/network/test_http_server";
import { AppInfoStore } from "../../managers/app_info_store/app_info_store";
import { ServiceLocator } from "../../setup_dependency_injection/service_locator";
import { setupServicesInjection } from "../../setup_dependency_injection/setup_services_injection";
import { mockDelayMs } from "./mock_source_strategy";
import { SceneService } from "./scene_service";

/**
 * Holds rows 1 and 2 directly under the scene, without sections, so a load of it can be told from
 * the group scene by its row ids.
 */
const lessonsJson: JsonObject = {
  key: { source: "lessons" },
  rowDataSource: { key: { source: "lesson" }, rows: [rowJson(1), rowJson(2)] },
};

/**
 * A shipped document is found by the scene's directory path: groups with identifier 12 gives
 * groups_12, while lessons without an identifier stays lessons.
 */
const mocks = new MemoryAssetBundle({
  "assets/raw_mocks/groups_12.json": JSON.stringify(groupSceneJson()),
  "assets/raw_mocks/lessons.json": JSON.stringify(lessonsJson),
});

/**
 * This key gives two different paths, groups/12 for the server and groups_12 for the folder, so a
 * received path shows which of them a load used.
 */
const groupKey = new KeyModel({ endpoint: "groups", directory: "groups", identifier: 12 });
const lessonsKey = new KeyModel({ endpoint: "lessons", directory: "lessons" });

/**
 * Set by registeredService or by the test itself; the teardown closes it without a check.
 */
let server: TestHttpServer;
let documents: RecordingFileSystem;
let folder: string;
let logLines: string[];

beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), "documents-"));
  documents = new RecordingFileSystem(new NodeFileSystem(folder));
  installPlatform(memoryPlatformPorts({ fileSystem: documents, assets: mocks }));
  logLines = [];
  vi.spyOn(console, "log").mockImplementation((line: unknown) => {
    logLines.push(String(line));
  });
  // The store is shared between tests, so settings left by an earlier one would pick the source
  // here. Undefined settings count as local storage off.
  AppInfoStore.instance.appInfo = undefined;
});

afterEach(async () => {
  // restoreAllMocks does not undo fake timers, and a test that fakes setTimeout may end without
  // switching back.
  vi.useRealTimers();
  vi.restoreAllMocks();
  AppInfoStore.instance.appInfo = undefined;
  await server.close();
  await rm(folder, { recursive: true, force: true });
});

/** Answers the scene documents by request path, and 404 for any other path. */
function serving(scenes: Record<string, unknown>): TestRoute {
  return (request, response) => {
    // The query is cut off before the lookup, so /groups/12?a=1 would be answered like /groups/12.
    const path = request.path.split("?")[0] ?? "";
    if (path in scenes) answerJson(response, 200, scenes[path]);
    else answerJson(response, 404, { error: "no such scene" });
  };
}

/** The service as the registry builds it, talking to a real local server. */
async function registeredService(route: TestRoute = serving({})): Promise<SceneService> {
  server = await TestHttpServer.start(route);
  const locator = new ServiceLocator();
  // The built service sends its requests through this adapter, and so to the test's own server.
  locator.registerSingleton(NetworkAdapter, new NetworkAdapter(server.baseUrl, new HttpClient()));
  setupServicesInjection(locator);
  return locator.get(SceneService);
}

/**
 * fetchSceneModel reads the settings anew on each call, so a change between two loads affects the
 * later one.
 */
function setLocalStorage(isLocalStorageEnabled: boolean): void {
  AppInfoStore.instance.appInfo = AppInfo.fromJson({ isLocalStorageEnabled });
}

/** Lets a load that reads a shipped document past its delay without waiting for real. */
async function pastMockDelay<T>(loading: Promise<T>): Promise<T> {
  let settled = false;
  // Both outcomes set the flag, so a load that fails before it reaches the delay ends the loop
  // below instead of hanging it.
  loading.then(
    () => (settled = true),
    () => (settled = true),
  );
  // The folder check is real file work that runs before the delay, so the timer may not exist yet,
  // and a clock advanced too early would leave it pending. The loop needs a real setImmediate,
  // which is why callers fake setTimeout alone.
  while (vi.getTimerCount() === 0 && !settled) await new Promise((resolve) => setImmediate(resolve));
  await vi.advanceTimersByTimeAsync(mockDelayMs);
  return loading;
}

describe("SceneService.fetchSceneModel from the server", () => {
  // Both rows reach the server because only an explicit true turns local storage on.
  it.each([
    ["no settings", undefined],
    ["local storage off", false],
  ])("asks the server for the endpoint path with %s, and stores the answer", async (_, enabled) => {
    const service = await registeredService(serving({ "/groups/12/teachers": groupSceneJson() }));
    if (enabled !== undefined) setLocalStorage(enabled);
    const scene = await service.fetchSceneModel(
      new KeyModel({ endpoint: "groups", directory: "groups", identifier: 12, suffix: "teachers" }),
    );
    expect(server.received.map((request) => request.path)).toEqual(["/groups/12/teachers"]);
    // saveScene runs its synchronous part before the scene is returned, so the storage paths are
    // already in the record here although the files may still be on their way.
    const section = scene.sectionDataSource?.sections[0];
    expect(section?.key?.absolutePath).toBe("account_id/groups_12/departments/department_5");
    expect(section?.rowDataSource?.rows?.[0]?.key?.absolutePath).toBe(
      "account_id/groups_12/departments/department_5/rows/teachers",
    );
    // The load does not wait for its file writes; counting before they finish could find fewer
    // than five files.
    await documents.idle();
    expect(Object.keys(await storedFiles(documents, "account_id"))).toHaveLength(5);
  });

  it("fails with the network's own failure when the server refuses, so the screen can name it", async () => {
    const service = await registeredService();
    const load = service.fetchSceneModel(groupKey);
    // Both assertions look at the same promise, so there is one load and one request behind them.
    await expect(load).rejects.toBeInstanceOf(NetworkFailure);
    await expect(load).rejects.toMatchObject({ answer: { status: 404 } });
    expect(logLines.some((line) => line.startsWith("Stack: "))).toBe(true);
  });

  // The identifier 4 and the directory do not stand in for the missing endpoint: the request goes
  // to / and not to /4 or /lessons_4.
  it("asks for the base address itself when the key has no endpoint", async () => {
    const service = await registeredService(serving({ "/": lessonsJson }));
    await service.fetchSceneModel(new KeyModel({ directory: "lessons", identifier: 4 }));
    expect(server.received.map((request) => request.path)).toEqual(["/"]);
  });

  // These answers arrive with status 200 but do not read as a scene. The network strategy logs the
  // error and yields undefined, which fetchSceneModel turns into its own error. Reading comes
  // before saveScene, so nothing is written.
  it.each([
    ["a JSON array", [groupSceneJson()]],
    ["a row without id", { key: { source: "s" }, rowDataSource: { rows: [{ title: { text: "x" } }] } }],
  ])("fails the load and logs the error with its stack when the answer is %s", async (_, body) => {
    const service = await registeredService(serving({ "/groups/12": body }));
    await expect(service.fetchSceneModel(groupKey)).rejects.toThrow();
    expect(logLines.some((line) => line.startsWith("Stack: "))).toBe(true);
    expect(documents.changedPaths).toEqual([]);
  });
});

describe("SceneService.fetchSceneModel with local storage on", () => {
  it("takes a first load from the shipped document after its delay, and the next from the stored tree", async () => {
    const service = await registeredService();
    setLocalStorage(true);
    // Only setTimeout is faked; file access and setImmediate have to go on for real, or the load
    // would not get as far as its delay.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    let settled = false;
    const first = service.fetchSceneModel(groupKey).finally(() => (settled = true));
    while (vi.getTimerCount() === 0) await new Promise((resolve) => setImmediate(resolve));
    // At 499 ms the load must still be pending; the one further millisecond completes the 500.
    await vi.advanceTimersByTimeAsync(mockDelayMs - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const mocked = await first;
    vi.useRealTimers();
    // The next load picks the local source only if the scene's folder exists, so the writes have
    // to be finished first.
    await documents.idle();

    const row = mocked.sectionDataSource?.sections[0]?.rowDataSource?.rows?.[0];
    if (row === undefined) throw new Error("the shipped group scene has a row");
    // The change is made in the stored tree alone. The shipped document does not have it, so a
    // selected row in the second load proves that it was read from disk.
    await new DirectoryFileReader().updateRowModel(row.copyWith({ isSelected: true }));
    const stored = await service.fetchSceneModel(groupKey);
    expect(stored.sectionDataSource?.sections[0]?.rowDataSource?.rows?.[0]?.isSelected).toBe(true);
    expect(server.received).toEqual([]);
  });
});

describe("SceneService source switching across loads", () => {
  // The first load stores groups_12 from the server, and the second finds that folder and switches
  // to the local source. The lessons scene has no folder, so no switch happens and the local
  // source is asked for it; the shipped lessons.json is not tried.
  it("keeps the local source for a later scene without folder, which then fails although it ships a document", async () => {
    const service = await registeredService(serving({ "/groups/12": groupSceneJson() }));
    await service.fetchSceneModel(groupKey);
    await documents.idle();
    setLocalStorage(true);
    await service.fetchSceneModel(groupKey);
    await expect(service.fetchSceneModel(lessonsKey)).rejects.toThrow(
      'No source delivered the scene "lessons"',
    );
    expect(server.received.map((request) => request.path)).toEqual(["/groups/12"]);
  });

  // With local storage on, the path handed to the source is the directory path whichever source is
  // in force. The missing folder leaves the network strategy in place, so the server is asked for
  // /lessons_3 and not /lessons/3.
  it("keeps the network source when local storage comes on and the folder is missing, asking for the directory path", async () => {
    const service = await registeredService(
      serving({ "/groups/12": groupSceneJson(), "/lessons_3": lessonsJson }),
    );
    await service.fetchSceneModel(groupKey);
    setLocalStorage(true);
    const scene = await service.fetchSceneModel(
      new KeyModel({ endpoint: "lessons", directory: "lessons", identifier: 3 }),
    );
    expect(scene.rowDataSource?.rows?.map((row) => row.id)).toEqual([1, 2]);
    expect(server.received.map((request) => request.path)).toEqual(["/groups/12", "/lessons_3"]);
  });

  it("fails the load and logs the cause when no document is shipped for the scene", async () => {
    const service = await registeredService();
    setLocalStorage(true);
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    await expect(
      pastMockDelay(service.fetchSceneModel(new KeyModel({ directory: "absent" }))),
    ).rejects.toThrow();
    // The shipped-document source logs error and stack in a single call, so the line is searched
    // for the asset path and not for a leading "Stack: ".
    expect(logLines.some((line) => line.includes("assets/raw_mocks/absent.json"))).toBe(true);
  });

  // The exception reaches the caller with its own type, so it is raised before a source is asked:
  // the shipped-document source would have caught it and left only the general error. That is also
  // why no delay has to be passed here.
  it.each(["..", "../outside", "a/b"])(
    "refuses the directory %j as a scene folder and writes nothing",
    async (directory) => {
      const service = await registeredService();
      setLocalStorage(true);
      await expect(service.fetchSceneModel(new KeyModel({ directory }))).rejects.toBeInstanceOf(
        StorageException,
      );
      expect(documents.changedPaths).toEqual([]);
    },
  );
});

describe("SceneService.makeAction", () => {
  const readObject = (body: unknown) => (isJsonFields(body) ? body : undefined);

  it("sends the body with the action's method and hands back the decoded answer", async () => {
    // The server echoes what it received, so the decoded answer shows method, path and body at
    // once. The endpoint has no leading slash, yet the request path has one.
    const service = await registeredService((request, response) =>
      answerJson(response, 200, { seen: `${request.method} ${request.path} ${request.body}` }),
    );
    const answer = await service.makeAction("lessons/4/select", "PUT", { chosen: [1] }, readObject);
    expect(answer.success).toBe(true);
    expect(answer.data).toEqual({ seen: 'PUT /lessons/4/select {"chosen":[1]}' });
  });

  // In the first row the status decides the text. In the second the status is 200 and the text
  // comes from the decoder throwing on [1]; in both the promise resolves with a failed answer
  // instead of rejecting.
  it.each<[string, TestRoute, string]>([
    [
      "an error status",
      (_, response) => answerJson(response, 404, {}),
      "Not Found: The requested resource was not found.",
    ],
    ["an answer of another shape", (_, response) => answerJson(response, 200, [1]), "Unexpected Error!!!"],
  ])("reports %s as a failed answer", async (_, route, message) => {
    const service = await registeredService(route);
    const answer = await service.makeAction("a", "POST", {}, (body) => {
      if (!isJsonFields(body)) throw new Error("not an object");
      return body;
    });
    expect([answer.success, answer.errorMessage]).toEqual([false, message]);
  });

  it("reports an unreachable server as a connection error", async () => {
    // This server takes no request; it is started so that the teardown has one to close. The
    // adapter is built by hand because registeredService would point it at the running server.
    server = await TestHttpServer.start(() => undefined);
    const adapter = new NetworkAdapter(await TestHttpServer.refusingBaseUrl(), new HttpClient());
    const locator = new ServiceLocator();
    locator.registerSingleton(NetworkAdapter, adapter);
    setupServicesInjection(locator);
    const answer = await locator.get(SceneService).makeAction("a", "POST", {}, readObject);
    expect([answer.success, answer.errorMessage]).toEqual([false, "Unexpected error occurred"]);
  });
});
