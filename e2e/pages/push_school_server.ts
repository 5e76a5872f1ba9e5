import { type APIRequestContext, expect, type Page } from "@playwright/test";

export interface RegisteredDevice {
  token: string;
  platform: string;
  deviceId: string | null;
  appVersion: string;
}

export interface PushText {
  title: string;
  body: string;
  data?: Record<string, string>;
}

let accountCount = 0;

/**
 * The school server's side of push, through its API and dev routes: an
 * account signed in on the device, what the device registered, and messages
 * sent to it.
 */
export class PushSchoolServer {
  constructor(
    private readonly request: APIRequestContext,
    readonly email = `push-${process.pid}-${Date.now()}-${++accountCount}@riverside.example`,
  ) {}

  readonly password = "secret-5";

  async createAccount(): Promise<void> {
    const data = { email: this.email, password: this.password };
    expect((await this.request.post("/dev/accounts", { data })).status()).toBe(201);
  }

  /** Creates the account and stores its sign-in on the page's origin, as the sign-in screen would; gives the access token. */
  async signInOn(page: Page): Promise<string> {
    await this.createAccount();
    const login = await this.request.post("/api/login", {
      data: { email: this.email, password: this.password },
    });
    const tokens: unknown = await login.json();
    await page.goto("/dev/settings");
    await page.evaluate((pair) => {
      if (typeof pair !== "object" || pair === null || !("token" in pair) || !("refresh_token" in pair))
        throw new Error("no token pair");
      localStorage.setItem("CapacitorStorage.auth_token", String(pair.token));
      localStorage.setItem("CapacitorStorage.refresh_token", String(pair.refresh_token));
      localStorage.setItem("CapacitorStorage.selected_language_code", JSON.stringify("en"));
    }, tokens);
    if (typeof tokens !== "object" || tokens === null || !("token" in tokens)) throw new Error("no token");
    return String(tokens.token);
  }

  async devices(): Promise<RegisteredDevice[]> {
    const answer: unknown = await (
      await this.request.get(`/dev/devices?email=${encodeURIComponent(this.email)}`)
    ).json();
    if (
      typeof answer !== "object" ||
      answer === null ||
      !("devices" in answer) ||
      !Array.isArray(answer.devices)
    )
      throw new Error("no device list");
    return answer.devices;
  }

  /** Waits until the account has `count` registered devices. */
  async devicesArrive(count: number): Promise<RegisteredDevice[]> {
    await expect.poll(async () => (await this.devices()).length).toBe(count);
    return this.devices();
  }

  /** Sends to the account's devices, or to one push token; gives how many open streams it reached. */
  async send(
    message: PushText,
    to: { email: string } | { token: string } = { email: this.email },
  ): Promise<number> {
    const answer = await this.request.post("/dev/push", { data: { ...to, ...message } });
    expect(answer.status()).toBe(200);
    const result: unknown = await answer.json();
    if (typeof result !== "object" || result === null || !("delivered" in result))
      throw new Error("no result");
    return Number(result.delivered);
  }

  /** Sends once the device listens, so the message is not lost to a stream still opening. */
  async sendWhenListening(message: PushText): Promise<void> {
    await expect.poll(() => this.send(message)).toBe(1);
  }
}
