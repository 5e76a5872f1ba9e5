import { AppNotificationCenter, Event, SignedOutEvent } from "../../../data/helpers/app_notification_center";
import type { Unsubscribe } from "../../../data/helpers/broadcast";
import type { PushNotificationSetup } from "./push_notification_setup";

/**
 * Start-up's push step: set up at once for a signed-in user, else on every
 * sign-in attempt. A signed-in start makes no sign-in subscription until the
 * user signs out; from then on the next user's sign-in attempts set up again,
 * since the sign-out stopped delivery. The app keeps the subscriptions for the
 * life of the process; the result ends them, for tests.
 */
export function startPushNotification(
  isSignedIn: boolean,
  setup: Pick<PushNotificationSetup, "setupPushNotification">,
): Unsubscribe {
  let loginSub: Unsubscribe | undefined;
  const listenForSignIn = () => {
    loginSub = AppNotificationCenter.on(Event).listen(() => setup.setupPushNotification());
  };
  if (!isSignedIn) {
    listenForSignIn();
    return () => loginSub?.();
  }
  setup.setupPushNotification();
  const signOutSub = AppNotificationCenter.on(SignedOutEvent).listen(() => {
    signOutSub();
    listenForSignIn();
  });
  return () => {
    signOutSub();
    loginSub?.();
  };
}
