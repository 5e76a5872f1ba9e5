/*
 * Exercises `sendSignedInStartRequests` against a real local HTTP server and judges it by the
 * request paths that server receives. Each test starts with a saved token and an empty settings
 * store, optionally leaves an earlier run's settings in the preferences, and builds the services
 * before it makes the call. Several tests then repeat the loading screen's own requests through
 * the same services: a path count that stays at two shows that the early answers were taken rather
 * than asked for again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KeyModel } from "../../../data/models/keys/key_model";
import { HttpClient } from "../../../data/network/http_client";
import { NetworkAdapter } from "../../../data/network/network_adapter";
import { AuthRepository } from "../../../data/repositories/auth_repository";
import { memoryPlatformPorts } from "../../../platform/memory/memory_platform";
import { installPlatform } from "../../../platform/platform";
import { answerJson, TestHttpServer } from "../../../test_support/data/network/test_http_server";
import { AppInfoStore } from "../../managers/app_info_store/app_info_store";
import { ServiceLocator } from "../../setup_dependency_injection/service_locator";
import { setupServicesInjection } from "../../setup_dependency_injection/setup_services_injection";
import { AuthService } from "../auth_service/auth_service";
import { SceneService } from "../scene_service/scene_service";
import { sendSignedInStartRequests } from "./signed_in_start_requests";

const landingScene = { key: { source: "landing" }, rowDataSource: { key: { source: "r" }, rows: [] } };

/**
 * One test swaps this server for another, so `afterEach` closes whichever is in force at the end.
 */
let server: TestHttpServer;
let store: AppInfoStore;

beforeEach(async () => {
  installPlatform(memoryPlatformPorts());
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  server = await TestHttpServer.start((request, response) => {
    if (request.path === "/app-info") answerJson(response, 200, { scene: { endpoint: "landing" } });
    else answerJson(response, 200, landingScene);
  });
  await new AuthRepository().saveToken("access-1");
  store = new AppInfoStore();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await server.close();
});

/**
 * Call this after any server swap, since the base URL is read here. Both services come from one
 * locator with a single adapter, which lets a later request find the answer fetched early.
 */
function services(): { auth: AuthService; scenes: SceneService } {
  const locator = new ServiceLocator();
  locator.registerSingleton(NetworkAdapter, new NetworkAdapter(server.baseUrl, new HttpClient()));
  setupServicesInjection(locator);
  return { auth: locator.get(AuthService), scenes: locator.get(SceneService) };
}

/** What an earlier run's settings answer left in the preferences. */
async function storeEarlierSettings(settings: Record<string, unknown>): Promise<void> {
  // A separate store writes the preferences, so `store` itself holds no settings and the code
  // under test has to read the stored copy.
  const earlierRun = new AppInfoStore();
  earlierRun.setFromJson(settings);
  await earlierRun.saveToPrefs();
}

/**
 * Read anew on each call, so it follows a swapped server and requests that arrived since.
 */
const paths = () => server.received.map((request) => request.path);

describe("sendSignedInStartRequests", () => {
  it("sends the settings and the earlier landing scene together, and the loading screen's own requests take them", async () => {
    await storeEarlierSettings({ isLocalStorageEnabled: false, scene: { endpoint: "landing" } });
    const { auth, scenes } = services();
    await sendSignedInStartRequests("en", auth, scenes, store);
    expect((await auth.appInfo()).success).toBe(true);
    await scenes.fetchSceneModel(new KeyModel({ endpoint: "landing", directory: "landing" }));
    // Sorted because the two requests go out independently and may arrive in either order. A
    // request that missed its early answer would show here as a repeated path.
    expect(paths().sort()).toEqual(["/app-info", "/landing"]);
    // The earlier run's settings are read as a guess only, never taken as this run's.
    expect(store.appInfo).toBeUndefined();
  });

  // In both cases the stored copy yields no landing endpoint, so the scene request goes out only
  // after the settings answer, which names "landing".
  it.each([
    ["no earlier settings", undefined],
    ["earlier settings without a landing scene", { isLocalStorageEnabled: false }],
  ])("with %s, asks for the landing scene this run's settings name once they are in", async (_, settings) => {
    if (settings) await storeEarlierSettings(settings);
    const { auth, scenes } = services();
    await sendSignedInStartRequests("en", auth, scenes, store);
    await vi.waitFor(() => expect(paths().sort()).toEqual(["/app-info", "/landing"]));
    // The loading screen's own requests take both answers.
    expect((await auth.appInfo()).success).toBe(true);
    await scenes.fetchSceneModel(new KeyModel({ endpoint: "landing", directory: "landing" }));
    expect(paths()).toHaveLength(2);
    expect(store.appInfo).toBeUndefined();
  });

  // The first case stops at the stored guess: it names a landing scene, but local storage keeps
  // `prefetchFromServer` from sending, and this run's answer is not consulted. The other two get
  // as far as that answer.
  it.each([
    // The run's first load then reads a shipped or stored document, never the server.
    [
      "local storage on in the earlier settings",
      { isLocalStorageEnabled: true, scene: { endpoint: "landing" } },
      {},
    ],
    ["local storage on in this run's settings", undefined, { isLocalStorageEnabled: true }],
    ["this run's settings without a landing scene", undefined, { scene: null }],
  ])("sends only the settings request with %s", async (_, earlier, current) => {
    await server.close();
    // `current` is spread last, so `{ scene: null }` replaces the default landing scene while `{}`
    // leaves it in place.
    server = await TestHttpServer.start((request, response) => {
      if (request.path === "/app-info")
        answerJson(response, 200, { scene: { endpoint: "landing" }, ...current });
      else answerJson(response, 200, landingScene);
    });
    if (earlier) await storeEarlierSettings(earlier);
    const { auth, scenes } = services();
    await sendSignedInStartRequests("en", auth, scenes, store);
    await auth.appInfo();
    // An absent request cannot be awaited, so a stray one gets 30 ms to reach the server before
    // the check.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(paths()).toEqual(["/app-info"]);
  });

  // The stored settings turn local storage on, yet the scene is still requested: with an opened
  // scene the decision rests on `store.appInfo`, undefined here, which counts as loading from the
  // server.
  it("sends the settings and the opened scene together at a start on a scene, as this run's settings load it", async () => {
    await storeEarlierSettings({ isLocalStorageEnabled: true, scene: { endpoint: "landing" } });
    const { auth, scenes } = services();
    const opened = new KeyModel({ endpoint: "class-roll", directory: "class-roll", identifier: 1 });
    await sendSignedInStartRequests("en", auth, scenes, store, opened);
    await vi.waitFor(() => expect(paths().sort()).toEqual(["/app-info", "/class-roll/1"]));
    await scenes.fetchSceneModel(opened);
    expect(paths()).toHaveLength(2);
  });

  it("sends nothing when no language is stored: the language screen comes first", async () => {
    await storeEarlierSettings({ isLocalStorageEnabled: false, scene: { endpoint: "landing" } });
    const { auth, scenes } = services();
    await sendSignedInStartRequests("", auth, scenes, store);
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(paths()).toEqual([]);
  });

  it("sends nothing and fails nothing when no one is signed in", async () => {
    await new AuthRepository().clearTokens();
    const { auth, scenes } = services();
    await expect(sendSignedInStartRequests("en", auth, scenes, store)).resolves.toBeUndefined();
    expect(paths()).toEqual([]);
  });
});
