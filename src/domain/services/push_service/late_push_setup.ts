import { AppNotificationCenter, SignedOutEvent } from "../../../data/helpers/app_notification_center";
import { LateCode } from "../../../data/helpers/late_code";
import { log } from "../../../data/helpers/log";
import type { PushNotificationSetup } from "./push_notification_setup";

type Setup = Pick<PushNotificationSetup, "setupPushNotification">;

/**
 * Push set-up runs after the first frame, so its code is fetched then too, off the first
 * download: asked for at once, while the server that served the page is there, and asked
 * again at the next set-up should that fail. The set-up is made once its code is in, and
 * takes the calls made meanwhile in their order. A sign-out before it is made drops the
 * calls asked for until then: the set-up would not hear of it, and would open delivery for
 * a user who is gone.
 */
export function latePushSetup(load: () => Promise<Setup>): Setup {
  const code = new LateCode(load);
  void code.load().catch(() => undefined);
  let signOuts = 0;
  AppNotificationCenter.on(SignedOutEvent).listen(() => {
    signOuts += 1;
  });
  return {
    setupPushNotification: () => {
      const askedAfter = signOuts;
      code.load().then(
        (loaded) => {
          if (signOuts === askedAfter) loaded.setupPushNotification();
        },
        (error: unknown) =>
          log(`Push set-up not loaded: ${error instanceof Error ? error.message : String(error)}`),
      );
    },
  };
}
