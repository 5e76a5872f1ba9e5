import {
  AppNotificationCenter,
  SignedInEvent,
  SignedOutEvent,
} from "../../../data/helpers/app_notification_center";
import type { Unsubscribe } from "../../../data/helpers/broadcast";
import type { PushMessaging } from "../../../platform/push_messaging";
import { whenIdle } from "../../../platform/when_idle";
import { logPushFailure } from "./log_push_failure";
import type { PushHandlers } from "./push_handlers";
import { PushService } from "./push_service";

/** Resolves after the next drawn frame. */
export type AfterNextFrame = () => Promise<void>;

const pushSetUpWaitsAtMostMs = 1000;

/**
 * After the next frame, once the browser is idle: the permission request,
 * the token and its registration then keep clear of the work that draws the
 * first screen, which a signed-in start is still busy with.
 */
const afterFrameWhenIdle: AfterNextFrame = () =>
  new Promise((resolve) => requestAnimationFrame(() => whenIdle(resolve, pushSetUpWaitsAtMostMs)));

/**
 * Runs push set-up for the process. Each set-up makes a new `PushService`
 * and cancels the one before, so however many sign-in attempts ran, a
 * message shows once and a token change registers once. A sign-out stops
 * delivery: the listeners go and the token is dropped, so nothing sent to the
 * signed-out account reaches the next user of the device.
 */
export class PushNotificationSetup {
  private current: PushService | undefined;
  /** Counts set-ups and sign-outs, so a set-up that waited past a newer one gives up. */
  private generation = 0;
  private readonly signOutSubscription: Unsubscribe;
  private readonly signInSubscription: Unsubscribe;

  constructor(
    private readonly messaging: PushMessaging,
    private readonly handlers: PushHandlers,
    private readonly afterNextFrame: AfterNextFrame = afterFrameWhenIdle,
  ) {
    this.signOutSubscription = AppNotificationCenter.on(SignedOutEvent).listen(() => {
      void this.stopDelivery();
    });
    this.signInSubscription = AppNotificationCenter.on(SignedInEvent).listen(() => {
      this.current?.registerAgain();
    });
  }

  /** Returns at once; the set-up runs after the next frame, when the browser is idle. */
  setupPushNotification(): void {
    const generation = ++this.generation;
    this.afterNextFrame()
      .then(() => this.run(generation))
      .catch((error: unknown) => logPushFailure("Push set-up", error));
  }

  /** Resolves when the token is dropped. */
  async stopDelivery(): Promise<void> {
    this.generation += 1;
    this.current?.dispose();
    this.current = undefined;
    try {
      await this.messaging.unregister();
    } catch (error) {
      logPushFailure("Stopping push delivery", error);
    }
  }

  dispose(): void {
    this.generation += 1;
    this.signOutSubscription();
    this.signInSubscription();
    this.current?.dispose();
    this.current = undefined;
  }

  private async run(generation: number): Promise<void> {
    if (generation !== this.generation) return;
    this.current?.dispose();
    this.current = undefined;
    await this.messaging.setForegroundPresentation({ alert: true, badge: true, sound: true });
    if (generation !== this.generation) return;
    const service = new PushService(this.messaging);
    this.current = service;
    await service.init(
      this.handlers.onForegroundMessage,
      this.handlers.onMessageOpened,
      this.handlers.onToken,
    );
  }
}
