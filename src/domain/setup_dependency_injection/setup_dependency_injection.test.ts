/*
 * Runs the whole set-up against in-memory platform ports and checks how the network objects it
 * registers are wired together. One test goes further and signs in against a local HTTP server, so
 * the address travels from the env text through the adapter into a real request. Each test fills a
 * fresh locator, since filling one twice throws.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { EnvFile } from "../../data/helpers/env_file";
import { HttpClient } from "../../data/network/http_client";
import { NetworkAdapter } from "../../data/network/network_adapter";
import { DomainRepository } from "../../data/repositories/domain_repository";
import { memoryPlatformPorts } from "../../platform/memory/memory_platform";
import { installPlatform } from "../../platform/platform";
import { TestHttpServer } from "../../test_support/data/network/test_http_server";
import { AuthService } from "../services/auth_service/auth_service";
import { ServiceLocator } from "./service_locator";
import { setupDependencyInjection } from "./setup_dependency_injection";

/**
 * Holds an address under `BASE_URL_DEV` alone: the first test reads it with no domain code saved,
 * the last one saves "live" and finds none.
 */
const env = EnvFile.parse("BASE_URL_DEV=http://127.0.0.1:9/api\n");

beforeEach(() => {
  installPlatform(memoryPlatformPorts());
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

describe("setupDependencyInjection", () => {
  it("shares one adapter over the registry's HTTP client, configured for the stored domain", async () => {
    const locator = new ServiceLocator();
    await setupDependencyInjection(locator, env);
    const adapter = locator.get(NetworkAdapter);
    expect(locator.get(NetworkAdapter)).toBe(adapter);
    expect(adapter.client).toBe(locator.get(HttpClient));
    expect(adapter.baseUrl).toBe("http://127.0.0.1:9/api");
    expect(adapter.client.baseUrl).toBe("http://127.0.0.1:9/api");
  });

  it("sends the sign-in of the registered auth service to the stored domain's server", async () => {
    const server = await TestHttpServer.start((_request, response) => {
      response.setHeader("content-type", "application/json");
      response.end(JSON.stringify({ access_token: "a", refresh_token: "r" }));
    });
    try {
      const locator = new ServiceLocator();
      // The server's address is known only once it has started, so the env text is put together
      // here instead of at the top.
      await setupDependencyInjection(locator, EnvFile.parse(`BASE_URL_DEV=${server.baseUrl}/api\n`));

      const answer = await locator.get(AuthService).login("ana@school.test", "secret1A");

      expect(answer.success).toBe(true);
      // Comparing the whole list also catches an extra request. The "/api" part comes from the
      // base address, so it must survive the joining with the login path.
      expect(server.received.map((request) => [request.method, request.path])).toEqual([
        ["POST", "/api/login"],
      ]);
    } finally {
      // Runs even when an expectation above throws, so the server does not outlive the test.
      await server.close();
    }
  });

  it("builds the adapter with an empty base address when the domain's key is missing", async () => {
    // Must come before set-up, which reads the base address once; the missing address then becomes
    // "" instead of stopping start-up.
    await new DomainRepository().saveDomainCode("live");
    const locator = new ServiceLocator();
    await setupDependencyInjection(locator, env);
    expect(locator.get(NetworkAdapter).baseUrl).toBe("");
  });
});
