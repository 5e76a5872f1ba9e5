import type { PluginListenerHandle } from "@capacitor/core";
import { type PushNotificationSchema, PushNotifications } from "@capacitor/push-notifications";
import { readPushMessageData } from "../push_message_data";
import type {
  PushMessage,
  PushMessaging,
  PushMessagingOptions,
  PushPermission,
  PushTokenPlatform,
  Unsubscribe,
} from "../push_messaging";

/** How long to wait for the push service to hand out a token before giving up. */
const tokenWaitMs = 10_000;

function toPushMessage(notification: PushNotificationSchema): PushMessage {
  const data = readPushMessageData(notification.data);
  const hasContent = notification.title !== undefined || notification.body !== undefined;
  return {
    ...(hasContent ? { notification: { title: notification.title, body: notification.body } } : {}),
    data,
  };
}

function listenerRemover(handle: Promise<PluginListenerHandle>): Unsubscribe {
  return () => {
    void handle.then((h) => h.remove());
  };
}

/**
 * The Android push client. The native layer reads the messaging project from
 * the app's build configuration (google-services.json), so the options need no call; foreground
 * presentation is fixed by `presentationOptions` in capacitor.config.ts.
 * A tap that launched the app arrives as an ordinary "action performed"
 * event before anyone listens: the first such event is kept as the launch message.
 */
export class AndroidPushMessaging implements PushMessaging {
  readonly tokenPlatform: PushTokenPlatform = "android";
  private launchMessage: PushMessage | undefined;
  private openedListenerCount = 0;

  constructor() {
    void PushNotifications.addListener("pushNotificationActionPerformed", (action) => {
      if (this.openedListenerCount === 0 && this.launchMessage === undefined) {
        this.launchMessage = toPushMessage(action.notification);
      }
    });
  }

  async initialize(_options: PushMessagingOptions): Promise<void> {}

  registerBackgroundHandler(): void {
    // Android delivers background messages to the system tray natively; the app has nothing to run.
  }

  async setForegroundPresentation(): Promise<void> {}

  async requestPermission(): Promise<PushPermission> {
    const { receive } = await PushNotifications.requestPermissions();
    return receive === "granted" ? "granted" : "denied";
  }

  getToken(): Promise<string | undefined> {
    return new Promise((resolve) => {
      const handles: Promise<PluginListenerHandle>[] = [];
      const finish = (token: string | undefined) => {
        clearTimeout(timer);
        for (const handle of handles) void handle.then((h) => h.remove());
        resolve(token);
      };
      const timer = setTimeout(() => finish(undefined), tokenWaitMs);
      handles.push(PushNotifications.addListener("registration", (token) => finish(token.value)));
      handles.push(PushNotifications.addListener("registrationError", () => finish(undefined)));
      void PushNotifications.register().catch(() => finish(undefined));
    });
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return listenerRemover(PushNotifications.addListener("registration", (token) => listener(token.value)));
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return listenerRemover(
      PushNotifications.addListener("pushNotificationReceived", (notification) =>
        listener(toPushMessage(notification)),
      ),
    );
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    this.openedListenerCount += 1;
    const remove = listenerRemover(
      PushNotifications.addListener("pushNotificationActionPerformed", (action) =>
        listener(toPushMessage(action.notification)),
      ),
    );
    return () => {
      this.openedListenerCount -= 1;
      remove();
    };
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    const message = this.launchMessage;
    this.launchMessage = undefined;
    return message;
  }

  /** Deletes the messaging token on the device; the next `register` asks the service for a new one. */
  unregister(): Promise<void> {
    return PushNotifications.unregister();
  }
}
