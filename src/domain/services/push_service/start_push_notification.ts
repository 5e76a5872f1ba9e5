import { AppNotificationCenter, Event } from "../../../data/helpers/app_notification_center";
import type { Unsubscribe } from "../../../data/helpers/broadcast";
import type { PushNotificationSetup } from "./push_notification_setup";

/**
 * Start-up's push step: set up at once for a signed-in user, else on every
 * sign-in attempt. Gives the sign-in subscription when one was made; it is
 * kept for the life of the process.
 */
export function startPushNotification(
  isSignedIn: boolean,
  setup: Pick<PushNotificationSetup, "setupPushNotification">,
): Unsubscribe | undefined {
  if (isSignedIn) {
    setup.setupPushNotification();
    return undefined;
  }
  return AppNotificationCenter.on(Event).listen(() => setup.setupPushNotification());
}
