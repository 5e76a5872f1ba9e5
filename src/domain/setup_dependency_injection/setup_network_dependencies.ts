import axios, { type AxiosInstance } from "axios";
import type { EnvFile } from "../../data/helpers/env_file";
import { EnvHelper } from "../../data/helpers/env_helper";
import { NetworkAdapter } from "../../data/network/network_adapter";
import { InjectionToken, type ServiceLocator } from "./service_locator";

/** The process's one HTTP client, configured by `NetworkAdapter`. */
export const HttpClient = new InjectionToken<AxiosInstance>("HttpClient");

/**
 * The base address is read here, once: a domain chosen later takes effect at
 * the next start.
 */
export async function setupNetworkDependencies(locator: ServiceLocator, env: EnvFile): Promise<void> {
  const baseUrl = (await new EnvHelper(env).getBaseUrl()) ?? "";
  locator.registerLazySingleton(HttpClient, () => axios.create());
  locator.registerLazySingleton(NetworkAdapter, () => new NetworkAdapter(baseUrl, locator.get(HttpClient)));
}
