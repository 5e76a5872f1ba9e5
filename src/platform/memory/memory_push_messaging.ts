import { PushListeners } from "../push_listeners";
import type {
  PushMessage,
  PushMessaging,
  PushMessagingOptions,
  PushPermission,
  PushTokenPlatform,
} from "../push_messaging";

/**
 * A push client in memory. The owner decides the permission answer and the
 * token, and delivers messages with `deliver`, `open` and `changeToken`, as a
 * push service would: only while a token is handed out and not unregistered.
 */
export class MemoryPushMessaging extends PushListeners implements PushMessaging {
  tokenPlatform: PushTokenPlatform = "android";
  options: PushMessagingOptions | undefined;
  permissionRequests = 0;
  unregisterCount = 0;
  private isRegistered = false;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  constructor(
    public permission: PushPermission = "granted",
    public token: string | undefined = "memory-push-token",
    public initialMessage: PushMessage | undefined = undefined,
  ) {
    super();
  }

  async initialize(options: PushMessagingOptions): Promise<void> {
    this.options = options;
  }

  registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  async setForegroundPresentation(): Promise<void> {}

  async requestPermission(): Promise<PushPermission> {
    this.permissionRequests += 1;
    return this.permission;
  }

  async getToken(): Promise<string | undefined> {
    if (this.permission !== "granted" || this.token === undefined) return undefined;
    this.isRegistered = true;
    return this.token;
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    const message = this.initialMessage;
    this.initialMessage = undefined;
    return message;
  }

  /** A push service drops the token for good: the next one it hands out is another. */
  async unregister(): Promise<void> {
    this.unregisterCount += 1;
    this.isRegistered = false;
    if (this.token !== undefined) this.token = `${this.token}+${this.unregisterCount}`;
  }

  changeToken(token: string): void {
    this.token = token;
    this.tokenChanged(token);
  }

  deliver(message: PushMessage): void {
    if (this.isRegistered) this.messageReceived(message);
  }

  open(message: PushMessage): void {
    if (this.isRegistered) this.messageOpened(message);
  }
}
