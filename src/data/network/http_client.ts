import { NetworkTimeoutError } from "./network_timeout_error";
import { defaultNetworkTimeouts, type NetworkTimeouts } from "./network_timeouts";
import { timedFetch } from "./timed_fetch";

/** One exchange as the client sends it: the whole address, its headers and a body to send as JSON. */
export interface HttpRequest {
  method: string;
  url: string;
  /** The client's defaults under the request's own; hooks may change them. */
  headers: Headers;
  body?: unknown;
  /** Statuses outside 200-299 that count as answers too (a conditional GET's 304). */
  accepts?: (status: number) => boolean;
  /** The description's own path, which the sign-in and refresh rules test; `url` is the whole address. */
  descriptionPath?: string;
  /** Set on the one repetition of a request after a token refresh, so its own 401 starts no other. */
  repeatsAfterRefresh?: boolean;
  /** Set on a GET that names the answer it holds, under this key of `ConditionalRequests`. */
  conditionalKey?: string;
}

/** An answer, with its body as text: the adapter tells a body that is not JSON from a failed exchange. */
export interface HttpAnswer {
  status: number;
  headers: Headers;
  text: string;
  request: HttpRequest;
}

export type HttpFailureCode =
  "ERR_NETWORK" | "ERR_CONNECT_TIMEOUT" | "ERR_RECEIVE_TIMEOUT" | "ERR_BAD_REQUEST" | "ERR_BAD_RESPONSE";

/** An exchange that failed: no answer (a network error or a time-out), or an answer of a refused status. */
export class HttpFailure extends Error {
  constructor(
    message: string,
    readonly code: HttpFailureCode,
    readonly request: HttpRequest,
    readonly answer?: HttpAnswer,
  ) {
    super(message);
    this.name = "HttpFailure";
  }
}

/** What the owner of a client adds to each exchange: before sending, on an answer, on any failure. */
export interface HttpHooks {
  onRequest(request: HttpRequest): Promise<HttpRequest>;
  onAnswer(answer: HttpAnswer): HttpAnswer;
  /** Gets what went wrong, a hook's own error included, and answers in its place or rejects. */
  onFailure(error: unknown): Promise<HttpAnswer>;
}

export interface HttpRequestOptions {
  method: string;
  /** Absolute, or relative to the base address. */
  url: string;
  headers?: Readonly<Record<string, string>>;
  body?: unknown;
  descriptionPath?: string;
}

/**
 * The process's HTTP client over the platform's fetch: a base address,
 * default headers, the two time-outs of the timed fetch (no answer begun in
 * time; a body that stalls) and one set of hooks, which `NetworkAdapter`
 * installs. Every status outside 200-299 is a failure that carries its answer.
 */
export class HttpClient {
  baseUrl: string;
  readonly defaultHeaders: Record<string, string> = {};
  timeouts: NetworkTimeouts;
  hooks: HttpHooks | undefined;

  constructor(options: { baseUrl?: string; timeouts?: NetworkTimeouts } = {}) {
    this.baseUrl = options.baseUrl ?? "";
    this.timeouts = options.timeouts ?? defaultNetworkTimeouts;
  }

  /** The request with this client's defaults, ready for `send`. */
  prepare(options: HttpRequestOptions): HttpRequest {
    const headers = new Headers(this.defaultHeaders);
    for (const [name, value] of Object.entries(options.headers ?? {})) headers.set(name, value);
    return {
      // Sent upper-cased whatever the caller wrote: fetch would leave "patch" as it is.
      method: options.method.toUpperCase(),
      url: this.addressOf(options.url),
      headers,
      body: options.body,
      descriptionPath: options.descriptionPath,
    };
  }

  /** Sends through the hooks, when there are any. */
  async send(request: HttpRequest): Promise<HttpAnswer> {
    const hooks = this.hooks;
    if (!hooks) return this.exchange(request);
    try {
      return hooks.onAnswer(await this.exchange(await hooks.onRequest(request)));
    } catch (error) {
      return hooks.onFailure(error);
    }
  }

  /** `prepare` and `send` in one. */
  request(options: HttpRequestOptions): Promise<HttpAnswer> {
    return this.send(this.prepare(options));
  }

  private addressOf(url: string): string {
    if (/^[a-z][a-z\d+.-]*:/i.test(url)) return url;
    return `${this.baseUrl.replace(/\/+$/, "")}/${url.replace(/^\/+/, "")}`;
  }

  private async exchange(request: HttpRequest): Promise<HttpAnswer> {
    const hasBody = request.body !== undefined;
    // A request with nothing to send says nothing of its body's type.
    const headers = new Headers(request.headers);
    if (!hasBody) headers.delete("Content-Type");
    let answer: HttpAnswer;
    try {
      const { response, text } = await timedFetch(this.timeouts, request.url, {
        method: request.method,
        headers,
        body: hasBody ? JSON.stringify(request.body) : undefined,
      });
      answer = { status: response.status, headers: response.headers, text, request };
    } catch (error) {
      if (error instanceof NetworkTimeoutError) throw new HttpFailure(error.message, error.code, request);
      throw new HttpFailure("Network Error", "ERR_NETWORK", request);
    }
    const { status } = answer;
    if ((status >= 200 && status < 300) || request.accepts?.(status)) return answer;
    throw new HttpFailure(
      `Request failed with status code ${status}`,
      status >= 500 ? "ERR_BAD_RESPONSE" : "ERR_BAD_REQUEST",
      request,
      answer,
    );
  }
}
