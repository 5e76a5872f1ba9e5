import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from "axios";
import axios, { AxiosError } from "axios";
import { log } from "../helpers/log";
import { AuthRepository } from "../repositories/auth_repository";
import { LanguageRepository } from "../repositories/language_repository";
import { acrossTabs } from "./across_tabs";
import { ConditionalRequests } from "./conditional_requests";
import { decodeJsonBody } from "./decode_json_body";
import { EarlyAnswers } from "./early_answers";
import { NetworkFailure } from "./network_failure";
import { defaultNetworkTimeouts, type NetworkTimeouts } from "./network_timeouts";
import { readTokenPair } from "./read_token_pair";
import { requestAddress } from "./request_address";
import type { RequestDescription } from "./request_description";
import { timedFetchAdapter } from "./timed_fetch_adapter";

declare module "axios" {
  interface AxiosRequestConfig {
    /** Set on the one repetition of a request after a token refresh, so its own 401 starts no other. */
    repeatsAfterRefresh?: boolean;
    /** The description's own path, which the sign-in and refresh rules test; `url` is the whole address. */
    descriptionPath?: string;
    /** Set on a GET that names the answer it holds, under this key of `ConditionalRequests`. */
    conditionalKey?: string;
  }
}

export interface NetworkAdapterOptions {
  /** Shorter in tests; 5 s each otherwise. */
  timeouts?: NetworkTimeouts;
  /** How long an answer fetched ahead waits for its request; 10 s unless told. */
  keepEarlyAnswersForMs?: number;
}

/**
 * Every request to the server goes through here: the adapter configures the
 * shared HTTP client once, adds the sign-in and language headers, logs each
 * exchange and renews an expired access token.
 */
export class NetworkAdapter {
  readonly client: AxiosInstance;
  readonly baseUrl: string;
  private readonly auth = new AuthRepository();
  private readonly language = new LanguageRepository();
  /** The token refresh now in flight, shared by every request that gets a 401 while it runs. */
  private pendingRefresh: Promise<void> | undefined;
  private readonly timeouts: NetworkTimeouts;
  private readonly early: EarlyAnswers;
  private readonly conditional = new ConditionalRequests();

  constructor(baseUrl: string, client: AxiosInstance, options: NetworkAdapterOptions = {}) {
    this.baseUrl = baseUrl;
    this.client = client;
    this.timeouts = options.timeouts ?? defaultNetworkTimeouts;
    this.early = new EarlyAnswers(options.keepEarlyAnswersForMs ?? 10_000);
    const defaults = client.defaults;
    defaults.baseURL = baseUrl;
    defaults.headers.common["Content-Type"] = "application/json";
    defaults.headers.common.Accept = "application/json";
    // The adapter decodes the text itself (see `request`); fetch on every
    // platform, because only there can the two time-outs be told apart.
    defaults.responseType = "text";
    defaults.adapter = timedFetchAdapter(this.timeouts);
    client.interceptors.request.use((config) => this.onRequest(config));
    client.interceptors.response.use(
      (response) => this.onAnswer(response),
      (error: unknown) => this.onFailure(error),
    );
  }

  /**
   * Sends the description and completes with the decoded answer body, absent
   * when there is none. A failure of the client rejects with a
   * `NetworkFailure`; a body that is not JSON rejects with a `SyntaxError`.
   * A path that would lead away from the server's address (`requestAddress`)
   * fails as the client's own bad addresses do, before anything is sent, so
   * no token goes with it.
   */
  async request(description: RequestDescription): Promise<unknown> {
    const early = this.early.take(earlyKey(description));
    if (early && (await early.askedFor) === (await this.askingFor())) return early.answer;
    return this.send(description);
  }

  /**
   * Sends a GET now, before anything asks for it, so that start-up's requests
   * travel together instead of one after another. The first `request` of the
   * same description within the keeping time takes its answer, failure
   * included, unless the user or the language changed in between; anything
   * else is sent as usual.
   */
  prefetch(description: RequestDescription): void {
    if (description.method !== "GET") return;
    this.early.keep(earlyKey(description), { answer: this.send(description), askedFor: this.askingFor() });
  }

  /** The signed-in user and the language a request would go out with now. */
  private async askingFor(): Promise<string> {
    // Both reads start together, so neither sees a change made after the other.
    const [token, languageCode] = await Promise.all([this.auth.getToken(), this.language.getLanguageCode()]);
    return `${token ?? ""}\n${languageCode ?? ""}`;
  }

  private async send(description: RequestDescription): Promise<unknown> {
    const address = requestAddress(description.baseUrl, description.path, globalThis.location?.href);
    if (address === undefined) {
      const refusal = new NetworkFailure(
        "unknown",
        `Refused ${JSON.stringify(description.path)}: it leads away from the server's address`,
        undefined,
      );
      log(`❌ ${refusal.kind} ${refusal.message}`);
      throw refusal;
    }
    let response: AxiosResponse<unknown>;
    try {
      // The address checked is the address sent: axios leaves an absolute one as it is.
      response = await this.client.request<unknown>({
        method: description.method,
        url: address.href,
        descriptionPath: description.path,
        data: description.body,
        headers: description.headers,
      });
    } catch (error) {
      throw NetworkFailure.fromClientError(error);
    }
    return decodeJsonBody(response.data);
  }

  private _requiresAuth(path: string): boolean {
    return !path.includes("/auth/login") && !path.includes("/auth/register");
  }

  private async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (this._requiresAuth(config.descriptionPath ?? "")) {
      const token = await this.auth.getToken();
      if (token) config.headers.set("Authorization", `Bearer ${token}`);
    }
    const languageCode = (await this.language.getLanguageCode()) ?? "";
    config.headers.set("Accept-Language", languageCode);
    if ((config.method ?? "get").toLowerCase() === "get") this.askConditionally(config, languageCode);
    log(`➡️ ${(config.method ?? "get").toUpperCase()} ${this.client.getUri(config)}`);
    return config;
  }

  /** Names the answer already held for this address and language, and lets its 304 through as an answer. */
  private askConditionally(config: InternalAxiosRequestConfig, languageCode: string): void {
    const key = `${languageCode}\n${this.client.getUri(config)}`;
    config.conditionalKey = key;
    const etag = this.conditional.tagFor(key);
    if (!etag) return;
    config.headers.set("If-None-Match", etag);
    const accepts = config.validateStatus;
    config.validateStatus = (status) => status === 304 || (accepts ? accepts(status) : status < 300);
  }

  private onAnswer(response: AxiosResponse): AxiosResponse {
    log(`✅ ${response.status} ${this.client.getUri(response.config)}`);
    const key = response.config.conditionalKey;
    if (key === undefined) return response;
    if (response.status === 304) return { ...response, status: 200, data: this.conditional.reuse(key) };
    const etag = response.headers.etag;
    this.conditional.remember(key, typeof etag === "string" ? etag : undefined, response.data);
    return response;
  }

  private async onFailure(error: unknown): Promise<AxiosResponse> {
    const failure = NetworkFailure.fromClientError(error);
    log(`❌ ${failure.kind} ${failure.message}`);
    if (!(error instanceof AxiosError) || error.response?.status !== 401 || !error.config) throw error;
    const config = error.config;
    if ((config.descriptionPath ?? "").includes("/token/refresh")) {
      await this.auth.clearTokens();
      throw error;
    }
    if (config.repeatsAfterRefresh) throw error;
    try {
      await this.sharedRefresh(bearerOf(config.headers.get("Authorization")));
    } catch {
      throw error;
    }
    const token = await this.auth.getToken();
    if (token) config.headers.set("Authorization", `Bearer ${token}`);
    config.repeatsAfterRefresh = true;
    try {
      return await this.client.request(config);
    } catch {
      throw error;
    }
  }

  /**
   * The slot empties as soon as the refresh settles, so a 401 after that
   * starts a new one. Tabs of one browser share the stored pair, so they
   * refresh in turn under one lock: a tab that gets the lock after another
   * has renewed the token the server refused sends no refresh of its own
   * (that would spend the other's new refresh token) and uses the new one.
   */
  private sharedRefresh(refusedToken: string | undefined): Promise<void> {
    this.pendingRefresh ??= acrossTabs("school-admin-token-refresh", async () => {
      const stored = await this.auth.getToken();
      if (stored !== undefined && stored !== refusedToken) return;
      await this.refreshOrSignOut();
    }).finally(() => {
      this.pendingRefresh = undefined;
    });
    return this.pendingRefresh;
  }

  /** A pair that cannot be renewed is removed whole, whichever step failed. */
  private async refreshOrSignOut(): Promise<void> {
    try {
      await this._refreshToken();
    } catch (refreshFailure) {
      await this.auth.clearTokens();
      throw refreshFailure;
    }
  }

  private async _refreshToken(): Promise<void> {
    const refreshToken = await this.auth.getRefreshToken();
    if (!refreshToken) throw new Error("No refresh token");
    // A plain client: none of this adapter's hooks or headers, so the refresh
    // carries no expired token and cannot start a refresh itself. It keeps the
    // time-outs: every request waiting on a refresh that hangs would hang too.
    const plain = axios.create({ baseURL: this.baseUrl, adapter: timedFetchAdapter(this.timeouts) });
    const answer = await plain.post<unknown>(
      "/token/refresh",
      { refresh_token: refreshToken },
      { headers: { Accept: "application/json" } },
    );
    const pair = readTokenPair(answer.data);
    await this.auth.saveToken(pair.token);
    await this.auth.saveRefreshToken(pair.refreshToken);
  }
}

/** The token of an "Authorization: Bearer …" header, when the request carried one. */
function bearerOf(header: unknown): string | undefined {
  return typeof header === "string" && header.startsWith("Bearer ")
    ? header.slice("Bearer ".length)
    : undefined;
}

function earlyKey(description: RequestDescription): string {
  return JSON.stringify([
    description.method,
    description.baseUrl,
    description.path,
    description.headers ?? {},
  ]);
}
