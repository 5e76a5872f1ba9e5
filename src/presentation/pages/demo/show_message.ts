import type { AppMessage } from "../../messenger/app_message";
import { AppMessenger } from "../../messenger/app_messenger";

/** A tap handler that shows the message. */
export function showMessage(message: AppMessage): () => void {
  return () => {
    void AppMessenger.instance.show(message);
  };
}
