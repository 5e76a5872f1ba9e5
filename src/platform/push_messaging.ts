/** The deployment's push-messaging options, read from a settings file. */
export interface PushMessagingOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface PushNotificationContent {
  title?: string;
  body?: string;
}

export interface PushMessage {
  /** Absent for a data-only message. */
  notification?: PushNotificationContent;
  data: Record<string, string>;
}

export type PushPermission = "granted" | "denied";

/** Which push service a token belongs to, as the server is told when the device registers. */
export type PushTokenPlatform = "android" | "web";
export type Unsubscribe = () => void;

/** A push-messaging client: permission, token, and the three kinds of delivery. */
export interface PushMessaging {
  readonly tokenPlatform: PushTokenPlatform;
  initialize(options: PushMessagingOptions): Promise<void>;
  /** Runs in a context with no access to screens: it may only initialise the client again. */
  registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  requestPermission(): Promise<PushPermission>;
  getToken(): Promise<string | undefined>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification launched the app from a terminated state, if any. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /**
   * Stops delivery to this installation: the token is dropped, so nothing sent
   * to it arrives any more, and the next `getToken` hands out a new one.
   */
  unregister(): Promise<void>;
}
