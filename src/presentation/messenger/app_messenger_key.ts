import { MessengerKey } from "./messenger_key";

/** The key of the app's root presenter, given to the root view and to `AppMessenger.instance`. */
export const appMessengerKey = new MessengerKey();
