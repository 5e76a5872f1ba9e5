/*
 * Assembles the surroundings of a start-flow test in one call: platform first, then a listening
 * server, then the objects that use them. Requests made through `authService` reach `route`, and
 * `paths` reads them back from the server's record. The `repository` handed out is a separate
 * instance from the one inside `authService`.
 */
import { vi } from "vitest";
import { HttpClient } from "../../data/network/http_client";
import { NetworkAdapter } from "../../data/network/network_adapter";
import { AuthRepository } from "../../data/repositories/auth_repository";
import { LanguageRepository } from "../../data/repositories/language_repository";
import { AppInfoStore } from "../../domain/managers/app_info_store/app_info_store";
import { AuthService } from "../../domain/services/auth_service/auth_service";
import { WidgetsCachingService } from "../../domain/services/widgets_caching_service/widgets_caching_service";
import { ServiceLocator } from "../../domain/setup_dependency_injection/service_locator";
import { appNavigator } from "../../domain/setup_dependency_injection/setup_navigation";
import { memoryPlatformPorts } from "../../platform/memory/memory_platform";
import { installPlatform, type PlatformPorts } from "../../platform/platform";
import { TestHttpServer, type TestRoute } from "../data/network/test_http_server";

/**
 * The real objects a start-flow view model works with, over the in-memory
 * platform and a real HTTP server on 127.0.0.1 that answers with `route`.
 */
export async function startFlowKit(route: TestRoute, ports: Partial<PlatformPorts> = {}) {
  installPlatform(memoryPlatformPorts(ports));
  // Silences console output until the mocks are restored, which the kit leaves to its caller.
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // Awaited because `baseUrl` below throws until the server has a port. The caller must close the
  // returned `server`.
  const server = await TestHttpServer.start(route);
  const locator = new ServiceLocator();
  const cache = new WidgetsCachingService();
  // Registered before the navigator is built on this locator, so a lookup there finds the same
  // cache the kit returns.
  locator.registerSingleton(WidgetsCachingService, cache);
  const navigator = appNavigator(locator);
  return {
    server,
    cache,
    navigator,
    authService: new AuthService(new NetworkAdapter(server.baseUrl, new HttpClient()), new AuthRepository()),
    repository: new AuthRepository(),
    languages: new LanguageRepository(),
    appInfoStore: new AppInfoStore(),
    /** The top page's location and extra value. */
    top: () => ({ location: navigator.router.top.state.location, extra: navigator.router.top.state.extra }),
    /** The paths the server was asked for, in order. */
    paths: () => server.received.map((request) => request.path),
  };
}

export type StartFlowKit = Awaited<ReturnType<typeof startFlowKit>>;
