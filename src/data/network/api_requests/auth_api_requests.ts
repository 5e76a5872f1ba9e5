/*
 * Builds plain descriptions of the account requests and sends nothing itself; the caller hands a
 * description to whatever performs it. All but the app-info request are POSTs made by one shared
 * helper, and each takes its base address from the client at the moment it is built.
 */
import type { JsonFields } from "../../helpers/json_reader/json_reader";
import type { HttpClient } from "../http_client";
import type { RequestDescription } from "../request_description";

/** Descriptions of the sign-in, sign-up, settings and device-registration requests. */
export class AuthApiRequests {
  /** `client` is the adapter's; its base address is read anew for every description. */
  constructor(private readonly client: HttpClient) {}

  login(email: string, password: string): RequestDescription {
    return this.post("/login", { email, password });
  }

  signup(email: string, password: string): RequestDescription {
    return this.post("/signup", { email, password });
  }

  verifyEmail(email: string): RequestDescription {
    return this.post("/verification", { email });
  }

  verifyCode(code: number, email: string): RequestDescription {
    return this.post("/verification/code", { code, email });
  }

  forgetPassword(email: string): RequestDescription {
    return this.post("/forgot-password", { email });
  }

  logout(): RequestDescription {
    return this.post("/logout");
  }

  /**
   * The token comes from the caller and is written into the description's own headers; the other
   * requests here set none.
   */
  appInfo(token: string): RequestDescription {
    return {
      method: "GET",
      baseUrl: this.baseUrl(),
      path: "/app-info",
      headers: { Authorization: `Bearer ${token}` },
    };
  }

  safeToken(payload: JsonFields): RequestDescription {
    return this.post("/device-token", payload);
  }

  /**
   * Without a body, as for a logout, `body` stays undefined, which `HttpClient` sends with no
   * content and no Content-Type.
   */
  private post(path: string, body?: JsonFields): RequestDescription {
    return { method: "POST", baseUrl: this.baseUrl(), path, body };
  }

  private baseUrl(): string {
    return this.client.baseUrl;
  }
}
