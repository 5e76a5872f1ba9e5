import { LocalizationKeys } from "../../../data/models/localization_keys/localization_keys";
import type { Wording } from "../../../data/models/localization_keys/wording";
import { AppMessage } from "../../messenger/app_message";
import { AppMessenger } from "../../messenger/app_messenger";
import { MessageType } from "../../messenger/message_type";
import { ShowMode } from "../../messenger/show_mode";

/** A refresh that failed while the document stays on screen: a snack bar with why. */
export function reportRefreshFailure(message: Wording): void {
  void AppMessenger.instance.show(
    new AppMessage({
      title: LocalizationKeys.refresh_failed,
      message,
      type: MessageType.error,
      mode: ShowMode.snackBar,
    }),
  );
}
