import { defaultSnackBarDuration } from "./app_messenger";
import { appMessengerKey } from "./app_messenger_key";

/** The toolkit's own snack bar colours: dark grey with white text. */
const plainBackground = 0xff323232;
const white = 0xffffffff;

/**
 * Shows a snack bar whose only content is `text`, on the root presenter the
 * messenger uses, in place of the one showing. Before the root view is built
 * there is no presenter and nothing is shown.
 */
export function showTextSnackBar(text: string): void {
  appMessengerKey.current?.showSnackBar({
    look: { background: plainBackground, foreground: white },
    title: text,
    message: undefined,
    action: undefined,
    duration: defaultSnackBarDuration,
  });
}
