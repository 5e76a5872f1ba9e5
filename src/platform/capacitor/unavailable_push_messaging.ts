import type {
  PushMessage,
  PushMessaging,
  PushPermission,
  PushTokenPlatform,
  Unsubscribe,
} from "../push_messaging";

/**
 * For a platform with no push service: every permission request is refused,
 * so set-up stops at its first step and nothing is registered.
 */
export class UnavailablePushMessaging implements PushMessaging {
  readonly tokenPlatform: PushTokenPlatform = "web";

  async initialize(): Promise<void> {}

  registerBackgroundHandler(): void {}

  async setForegroundPresentation(): Promise<void> {}

  async requestPermission(): Promise<PushPermission> {
    return "denied";
  }

  async getToken(): Promise<string | undefined> {
    return undefined;
  }

  onTokenRefresh(): Unsubscribe {
    return () => {};
  }

  onMessage(): Unsubscribe {
    return () => {};
  }

  onMessageOpenedApp(): Unsubscribe {
    return () => {};
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }

  async unregister(): Promise<void> {}
}
