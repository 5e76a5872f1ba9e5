import type { JsonFields } from "../../../data/helpers/json_reader/json_reader";
import { AuthApiRequests } from "../../../data/network/api_requests/auth_api_requests";
import type { ApiResponse } from "../../../data/network/api_response";
import type { NetworkAdapter } from "../../../data/network/network_adapter";
import { readOptionalJsonObject } from "../../../data/network/read_optional_json_object";
import type { RequestDescription } from "../../../data/network/request_description";
import type { AuthRepository } from "../../../data/repositories/auth_repository";
import { BaseNetworkService } from "../base_network_service/base_network_service";
import { askAgainWhileBusy, type BusyRetryPolicy, defaultBusyRetryPolicy } from "./ask_again_while_busy";

type AuthResponse = Promise<ApiResponse<JsonFields>>;

/**
 * The server's sign-in, sign-up, settings and device-registration calls.
 * Stores nothing: what to keep from an answer is the caller's business.
 */
export class AuthService extends BaseNetworkService {
  private readonly requests: AuthApiRequests;
  /** The settings request start-up sent ahead and the token it went with, until the first `appInfo`. */
  private startSettings: { description: RequestDescription; token: string } | undefined;

  constructor(
    private readonly adapter: NetworkAdapter,
    private readonly repository: AuthRepository,
    private readonly busyRetry: BusyRetryPolicy = defaultBusyRetryPolicy,
  ) {
    super();
    this.requests = new AuthApiRequests(adapter.client);
  }

  login(email: string, password: string): AuthResponse {
    return this.send(async () => this.requests.login(email, password));
  }

  signUp(email: string, password: string): AuthResponse {
    return this.send(async () => this.requests.signup(email, password));
  }

  sendEmailVerification(email: string): AuthResponse {
    return this.send(async () => this.requests.verifyEmail(email));
  }

  /** `code` is the typed text; leading zeros are lost on the way (000123 travels as 123). */
  sendVerificationCode(code: string, email: string): AuthResponse {
    return this.send(async () => this.requests.verifyCode(parseDecimalInteger(code), email));
  }

  forgetPassword(email: string): AuthResponse {
    return this.send(async () => this.requests.forgetPassword(email));
  }

  logout(): AuthResponse {
    return this.send(async () => {
      await this.storedToken();
      return this.requests.logout();
    });
  }

  /**
   * The first call after start-up sent the request ahead asks as start-up did, unless another
   * sign-in has begun since: the one start-up found may have ended meanwhile (a refused
   * refresh), and that failure is what the user must be told.
   */
  appInfo(): AuthResponse {
    const ahead = this.startSettings;
    this.startSettings = undefined;
    return this.send(async () => {
      const token = await this.repository.getToken();
      if (ahead && (!token || token === ahead.token)) return ahead.description;
      return this.requests.appInfo(await this.storedToken());
    });
  }

  /**
   * Sends the settings request ahead; the next `appInfo` takes its answer, which
   * is also handed back to come, for a caller that only looks at it. Needs a stored sign-in.
   */
  async prefetchAppInfo(): Promise<{ answer: Promise<unknown> | undefined }> {
    const token = await this.storedToken();
    const description = this.requests.appInfo(token);
    this.startSettings = { description, token };
    return { answer: this.adapter.prefetch(description) };
  }

  /** True from a settings request sent ahead until `appInfo` takes it: start-up found a sign-in. */
  get hasSettingsSentAhead(): boolean {
    return this.startSettings !== undefined;
  }

  saveFcmToken(payload: JsonFields): AuthResponse {
    return this.send(async () => this.requests.safeToken(payload));
  }

  /**
   * The description is built inside the call, so an unmet precondition sends nothing and ends as a failed
   * response. A request the server shed under load goes again after the wait it names, while the screen
   * keeps showing its progress.
   */
  private send(describe: () => Promise<RequestDescription>): AuthResponse {
    return askAgainWhileBusy(
      () => this.respond(async () => this.adapter.request(await describe()), readOptionalJsonObject),
      this.busyRetry,
    );
  }

  private async storedToken(): Promise<string> {
    const token = await this.repository.getToken();
    if (!token) throw new Error("Not signed in");
    return token;
  }
}

function parseDecimalInteger(text: string): number {
  const value = Number(text);
  if (!/^[+-]?[0-9]+$/.test(text) || !Number.isSafeInteger(value)) {
    throw new Error("The code is not a decimal integer");
  }
  return value;
}
