/*
 * Checks scene request descriptions both as plain values and by sending them through a real
 * adapter to a local HTTP server that echoes the path it was asked for. Each test gets a fresh
 * in-memory platform, server and adapter. The requests object is built on the adapter's own
 * client, so its descriptions point at that server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { memoryPlatformPorts } from "../../../platform/memory/memory_platform";
import { installPlatform } from "../../../platform/platform";
import { answerJson, TestHttpServer } from "../../../test_support/data/network/test_http_server";
import { HttpClient } from "../http_client";
import { NetworkAdapter } from "../network_adapter";
import { ScenesApiRequests } from "./scenes_api_requests";

let server: TestHttpServer;
let adapter: NetworkAdapter;
let requests: ScenesApiRequests;

beforeEach(async () => {
  installPlatform(memoryPlatformPorts());
  // Keeps the adapter's log lines out of the test output.
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  server = await TestHttpServer.start((request, response) =>
    answerJson(response, 200, { seen: request.path }),
  );
  adapter = new NetworkAdapter(server.baseUrl, new HttpClient());
  requests = new ScenesApiRequests(adapter.client);
});

afterEach(async () => {
  vi.restoreAllMocks();
  await server.close();
});

describe("ScenesApiRequests", () => {
  it("asks for a scene by its endpoint path under the client's base address", async () => {
    const description = requests.getScene("groups/12/list");
    expect(description).toMatchObject({ method: "GET", baseUrl: server.baseUrl, path: "/groups/12/list" });
    expect(await adapter.request(description)).toEqual({ seen: "/groups/12/list" });
  });

  it("puts a slash before an endpoint that already has one, escaping nothing", () => {
    // The slash is added whatever the endpoint starts with, so a caller that wants a single one
    // passes the endpoint without it.
    expect(requests.getScene("/groups/a b").path).toBe("//groups/a b");
  });

  it("sends an action with its own method and the configuration as the JSON body", async () => {
    const body = {
      direction: { values: { ids: [7], key: "group" }, validation_criteria: 1, min: 1, max: 1 },
    };
    await adapter.request(requests.makeAction("groups/7/assign", "PATCH", body));
    const [received] = server.received;
    expect(received?.method).toBe("PATCH");
    expect(received?.path).toBe("/groups/7/assign");
    // Matching the start alone leaves room for a parameter such as a charset after the type.
    expect(received?.headers["content-type"]).toMatch(/^application\/json/);
    expect(JSON.parse(received?.body ?? "")).toEqual(body);
  });
});
