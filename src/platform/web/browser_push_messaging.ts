import { PushListeners } from "../push_listeners";
import type { PushMessage, PushMessaging, PushPermission, PushTokenPlatform } from "../push_messaging";
import { PushEventStream } from "./push_event_stream";
import { readStreamMessage } from "./read_stream_message";
import { ReconnectBackoff } from "./reconnect_backoff";
import { realTimers, type TimerHandle } from "./timer_scheduler";

function readIssuedToken(json: unknown): string {
  const token = typeof json === "object" && json !== null && "token" in json ? json.token : undefined;
  if (typeof token !== "string" || token === "") throw new Error("The server issued no push token");
  return token;
}

/**
 * Push in a browser, with the school server standing in for a push service:
 * permission is the Notifications API's, the token comes from the server, and
 * messages arrive on its event stream for that token. While the page is in
 * view a message goes to the app's listeners; while it is hidden it becomes a
 * system notification, and a click on that brings the app forward and counts
 * as an opened notification. A browser keeps no app running after its page
 * closes, so there is never a launch message.
 */
export class BrowserPushMessaging extends PushListeners implements PushMessaging {
  readonly tokenPlatform: PushTokenPlatform = "web";
  private token: string | undefined;
  private pendingToken: Promise<string> | undefined;
  private stream: PushEventStream | undefined;
  private renewTimer: TimerHandle | undefined;
  /** Grows at each `unregister`, so a token renewal that was under way is not used. */
  private session = 0;
  private readonly renewBackoff = new ReconnectBackoff();
  private backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;

  /** `serverAddress` gives the API's base address (as in the environment file), read when a token is first needed. */
  constructor(private readonly serverAddress: () => string) {
    super();
  }

  /** The stand-in needs no messaging project: it is reached at the app's own server. */
  async initialize(): Promise<void> {}

  registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  /** Messages in view always go to the app's listeners, never to a system notification. */
  async setForegroundPresentation(): Promise<void> {}

  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === "undefined") return "denied";
    const answer = Notification.permission === "granted" ? "granted" : await Notification.requestPermission();
    return answer === "granted" ? "granted" : "denied";
  }

  /** One token per page load until `unregister`; its stream is opened with it. */
  async getToken(): Promise<string | undefined> {
    const session = this.session;
    try {
      const token = await this.currentToken();
      // Unregistered while the token was being issued (a sign-out): no stream for the one who left.
      if (session !== this.session) return undefined;
      this.listen(token);
      return token;
    } catch {
      return undefined;
    }
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }

  async unregister(): Promise<void> {
    this.session += 1;
    this.stream?.close();
    this.stream = undefined;
    this.token = undefined;
    this.pendingToken = undefined;
    if (this.renewTimer !== undefined) realTimers.clearTimeout(this.renewTimer);
    this.renewTimer = undefined;
  }

  private currentToken(): Promise<string> {
    if (this.token !== undefined) return Promise.resolve(this.token);
    if (this.pendingToken !== undefined) return this.pendingToken;
    const pending = this.issueToken().then(
      (token) => {
        if (this.pendingToken === pending) this.token = token;
        return token;
      },
      (error: unknown) => {
        if (this.pendingToken === pending) this.pendingToken = undefined;
        throw error;
      },
    );
    this.pendingToken = pending;
    return pending;
  }

  private async issueToken(): Promise<string> {
    const response = await fetch(this.address("/push/register-browser"), {
      method: "POST",
      headers: { "Content-Type": "application/json", Accept: "application/json" },
    });
    if (!response.ok) throw new Error(`The server refused a push token (${response.status})`);
    return readIssuedToken(await response.json());
  }

  private address(path: string): string {
    return new URL(`${this.serverAddress().replace(/\/+$/, "")}${path}`, window.location.href).toString();
  }

  private listen(token: string): void {
    if (this.stream !== undefined) return;
    this.stream = new PushEventStream(this.address(`/push/events?token=${encodeURIComponent(token)}`), {
      onReady: () => this.renewBackoff.reset(),
      onMessage: (data) => {
        const message = readStreamMessage(data);
        if (message !== undefined) this.deliver(message);
      },
      onUnknownToken: () => this.renewToken(),
    });
    this.stream.open();
  }

  /** The server forgot the token (a new database, say): take a new one and tell the app, as a token change. */
  private renewToken(): void {
    this.stream = undefined;
    this.token = undefined;
    this.pendingToken = undefined;
    const session = this.session;
    this.currentToken().then(
      (token) => {
        if (session !== this.session) return;
        this.listen(token);
        this.tokenChanged(token);
      },
      () => {
        if (session !== this.session) return;
        this.renewTimer = realTimers.setTimeout(() => {
          this.renewTimer = undefined;
          this.renewToken();
        }, this.renewBackoff.nextDelayMs());
      },
    );
  }

  private deliver(message: PushMessage): void {
    if (document.visibilityState === "visible") {
      this.messageReceived(message);
      return;
    }
    // The background handler only brings the client up again; it has nothing to report.
    this.backgroundHandler?.(message).catch(() => {});
    this.notify(message);
  }

  /** Only a message with a notification part is shown, as a push service does with a data-only one. */
  private notify(message: PushMessage): void {
    const content = message.notification;
    if (content === undefined || typeof Notification === "undefined" || Notification.permission !== "granted")
      return;
    const notification = new Notification(content.title || document.title, { body: content.body ?? "" });
    notification.addEventListener("click", () => {
      window.focus();
      notification.close();
      this.messageOpened(message);
    });
  }
}
