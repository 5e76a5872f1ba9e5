import { log } from "../helpers/log";
import { AuthRepository } from "../repositories/auth_repository";
import { LanguageRepository } from "../repositories/language_repository";
import { acrossTabs } from "./across_tabs";
import { ConditionalRequests } from "./conditional_requests";
import { decodeJsonBody } from "./decode_json_body";
import { EarlyAnswers } from "./early_answers";
import { type HttpAnswer, HttpClient, HttpFailure, type HttpRequest } from "./http_client";
import { NetworkFailure } from "./network_failure";
import { defaultNetworkTimeouts, type NetworkTimeouts } from "./network_timeouts";
import { readTokenPair } from "./read_token_pair";
import { requestAddress } from "./request_address";
import type { RequestDescription } from "./request_description";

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
  readonly client: HttpClient;
  readonly baseUrl: string;
  private readonly auth = new AuthRepository();
  private readonly language = new LanguageRepository();
  /** The token refresh now in flight, shared by every request that gets a 401 while it runs. */
  private pendingRefresh: Promise<void> | undefined;
  private readonly timeouts: NetworkTimeouts;
  private readonly early: EarlyAnswers;
  private readonly conditional = new ConditionalRequests();

  constructor(baseUrl: string, client: HttpClient, options: NetworkAdapterOptions = {}) {
    this.baseUrl = baseUrl;
    this.client = client;
    this.timeouts = options.timeouts ?? defaultNetworkTimeouts;
    this.early = new EarlyAnswers(options.keepEarlyAnswersForMs ?? 10_000);
    client.baseUrl = baseUrl;
    client.defaultHeaders["Content-Type"] = "application/json";
    client.defaultHeaders.Accept = "application/json";
    client.timeouts = this.timeouts;
    client.hooks = {
      onRequest: (request) => this.onRequest(request),
      onAnswer: (answer) => this.onAnswer(answer),
      onFailure: (error) => this.onFailure(error),
    };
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
   * else is sent as usual. Gives the answer to come, for a caller that only
   * looks at it (the request still takes it); nothing when nothing was sent.
   */
  prefetch(description: RequestDescription): Promise<unknown> | undefined {
    if (description.method !== "GET") return undefined;
    const answer = this.send(description);
    this.early.keep(earlyKey(description), { answer, askedFor: this.askingFor() });
    return answer;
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
    let answer: HttpAnswer;
    try {
      // The address checked is the address sent: the client leaves an absolute one as it is.
      answer = await this.client.request({
        method: description.method,
        url: address.href,
        descriptionPath: description.path,
        body: description.body,
        headers: description.headers,
      });
    } catch (error) {
      throw NetworkFailure.fromClientError(error);
    }
    return decodeJsonBody(answer.text);
  }

  private _requiresAuth(path: string): boolean {
    return !path.includes("/auth/login") && !path.includes("/auth/register");
  }

  private async onRequest(request: HttpRequest): Promise<HttpRequest> {
    if (this._requiresAuth(request.descriptionPath ?? "")) {
      const token = await this.auth.getToken();
      if (token) request.headers.set("Authorization", `Bearer ${token}`);
    }
    const languageCode = (await this.language.getLanguageCode()) ?? "";
    request.headers.set("Accept-Language", languageCode);
    if (request.method === "GET") this.askConditionally(request, languageCode);
    log(`➡️ ${request.method} ${request.url}`);
    return request;
  }

  /** Names the answer already held for this address and language, and lets its 304 through as an answer. */
  private askConditionally(request: HttpRequest, languageCode: string): void {
    const key = `${languageCode}\n${request.url}`;
    request.conditionalKey = key;
    const etag = this.conditional.tagFor(key);
    if (!etag) return;
    request.headers.set("If-None-Match", etag);
    request.accepts = (status) => status === 304;
  }

  private onAnswer(answer: HttpAnswer): HttpAnswer {
    log(`✅ ${answer.status} ${answer.request.url}`);
    const key = answer.request.conditionalKey;
    if (key === undefined) return answer;
    if (answer.status === 304) return { ...answer, status: 200, text: this.conditional.reuse(key) ?? "" };
    this.conditional.remember(key, answer.headers.get("etag") ?? undefined, answer.text);
    return answer;
  }

  private async onFailure(error: unknown): Promise<HttpAnswer> {
    const failure = NetworkFailure.fromClientError(error);
    log(`❌ ${failure.kind} ${failure.message}`);
    if (!(error instanceof HttpFailure) || error.answer?.status !== 401) throw error;
    const request = error.request;
    if ((request.descriptionPath ?? "").includes("/token/refresh")) {
      await this.auth.clearTokens();
      throw error;
    }
    if (request.repeatsAfterRefresh) throw error;
    try {
      await this.sharedRefresh(bearerOf(request.headers.get("Authorization")));
    } catch {
      throw error;
    }
    const token = await this.auth.getToken();
    if (token) request.headers.set("Authorization", `Bearer ${token}`);
    request.repeatsAfterRefresh = true;
    try {
      return await this.client.send(request);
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
    const plain = new HttpClient({ baseUrl: this.baseUrl, timeouts: this.timeouts });
    const answer = await plain.request({
      method: "POST",
      url: "/token/refresh",
      body: { refresh_token: refreshToken },
      headers: { "Content-Type": "application/json", Accept: "application/json" },
    });
    const pair = readTokenPair(decodeJsonBody(answer.text));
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
