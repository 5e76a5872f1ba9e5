import type {
  PushMessage,
  PushMessaging,
  PushMessagingOptions,
  PushPermission,
  PushTokenPlatform,
  Unsubscribe,
} from "../push_messaging";

type Listener<T> = (value: T) => void;

/**
 * A push client in memory. The owner decides the permission answer and the
 * token, and delivers messages with `deliver`, `open` and `changeToken`, as a
 * push service would: only while a token is handed out and not unregistered.
 */
export class MemoryPushMessaging implements PushMessaging {
  tokenPlatform: PushTokenPlatform = "android";
  options: PushMessagingOptions | undefined;
  permissionRequests = 0;
  unregisterCount = 0;
  private isRegistered = false;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  private readonly tokenListeners = new Set<Listener<string>>();
  private readonly messageListeners = new Set<Listener<PushMessage>>();
  private readonly openedListeners = new Set<Listener<PushMessage>>();

  constructor(
    public permission: PushPermission = "granted",
    public token: string | undefined = "memory-push-token",
    public initialMessage: PushMessage | undefined = undefined,
  ) {}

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

  onTokenRefresh(listener: Listener<string>): Unsubscribe {
    return subscribe(this.tokenListeners, listener);
  }

  onMessage(listener: Listener<PushMessage>): Unsubscribe {
    return subscribe(this.messageListeners, listener);
  }

  onMessageOpenedApp(listener: Listener<PushMessage>): Unsubscribe {
    return subscribe(this.openedListeners, listener);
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
    for (const listener of this.tokenListeners) listener(token);
  }

  deliver(message: PushMessage): void {
    if (!this.isRegistered) return;
    for (const listener of this.messageListeners) listener(message);
  }

  open(message: PushMessage): void {
    if (!this.isRegistered) return;
    for (const listener of this.openedListeners) listener(message);
  }

  /** How many listeners of each kind are subscribed now. */
  get listenerCounts(): { token: number; message: number; opened: number } {
    return {
      token: this.tokenListeners.size,
      message: this.messageListeners.size,
      opened: this.openedListeners.size,
    };
  }
}

function subscribe<T>(listeners: Set<Listener<T>>, listener: Listener<T>): Unsubscribe {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
