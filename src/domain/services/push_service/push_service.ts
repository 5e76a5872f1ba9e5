import { log } from "../../../data/helpers/log";
import type { PushMessage, PushMessaging, Unsubscribe } from "../../../platform/push_messaging";
import { logPushFailure } from "./log_push_failure";

export const deniedLine = "Push notifications are not allowed: nothing is registered.";

export type PushMessageHandler = (message: PushMessage) => Promise<void>;
export type PushTokenHandler = (token: string) => Promise<void>;

/**
 * One set-up of push delivery: permission, the token, and the listeners that
 * hand tokens and messages to their handlers. After `dispose` it hands on
 * nothing more, even when it is disposed while `init` is still waiting.
 */
export class PushService {
  private tokenSubscription: Unsubscribe | undefined;
  private messageSubscription: Unsubscribe | undefined;
  private openedSubscription: Unsubscribe | undefined;
  private isDisposed = false;
  /** The newest token handed to the token handler, and that handler. */
  private registered: { token: string; handler: PushTokenHandler } | undefined;

  constructor(private readonly messaging: PushMessaging) {}

  async init(
    foregroundHandler: PushMessageHandler,
    openedHandler: PushMessageHandler,
    tokenHandler: PushTokenHandler,
  ): Promise<void> {
    const permission = await this.messaging.requestPermission();
    if (this.isDisposed) return;
    if (permission === "denied") {
      log(deniedLine);
      return;
    }

    const token = await this.messaging.getToken();
    if (this.isDisposed) return;
    if (token !== undefined) await this.register(tokenHandler, token);
    if (this.isDisposed) return;

    this.tokenSubscription?.();
    this.tokenSubscription = this.messaging.onTokenRefresh((next) =>
      handOn((value) => this.register(tokenHandler, value), next),
    );
    this.messageSubscription?.();
    this.messageSubscription = this.messaging.onMessage((message) => handOn(foregroundHandler, message));
    this.openedSubscription?.();
    this.openedSubscription = this.messaging.onMessageOpenedApp((message) => handOn(openedHandler, message));

    const launchMessage = await this.messaging.getInitialMessage();
    if (launchMessage !== undefined && !this.isDisposed) await openedHandler(launchMessage);
  }

  /**
   * Hands the newest token to the token handler again. A sign-in attempt sets
   * push up before its answer arrives, so the first registration usually goes
   * out without the account; once signed in, this links the device to it.
   */
  registerAgain(): void {
    if (this.isDisposed || this.registered === undefined) return;
    const { handler, token } = this.registered;
    handOn(handler, token);
  }

  private register(handler: PushTokenHandler, token: string): Promise<void> {
    this.registered = { token, handler };
    return handler(token);
  }

  dispose(): void {
    this.isDisposed = true;
    this.registered = undefined;
    this.tokenSubscription?.();
    this.messageSubscription?.();
    this.openedSubscription?.();
    this.tokenSubscription = undefined;
    this.messageSubscription = undefined;
    this.openedSubscription = undefined;
  }
}

/** A listener of the push client must not throw back into it. */
function handOn<T>(handler: (value: T) => Promise<void>, value: T): void {
  handler(value).catch((error: unknown) => logPushFailure("Push handler", error));
}
