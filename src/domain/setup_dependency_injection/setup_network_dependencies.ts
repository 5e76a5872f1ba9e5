import type { EnvFile } from "../../data/helpers/env_file";
import { EnvHelper } from "../../data/helpers/env_helper";
import { HttpClient } from "../../data/network/http_client";
import { NetworkAdapter } from "../../data/network/network_adapter";
import type { ServiceLocator } from "./service_locator";

/**
 * The base address is read here, once: a domain chosen later takes effect at
 * the next start.
 */
export async function setupNetworkDependencies(locator: ServiceLocator, env: EnvFile): Promise<void> {
  const baseUrl = (await new EnvHelper(env).getBaseUrl()) ?? "";
  locator.registerLazySingleton(HttpClient, () => new HttpClient());
  locator.registerLazySingleton(NetworkAdapter, () => new NetworkAdapter(baseUrl, locator.get(HttpClient)));
}
