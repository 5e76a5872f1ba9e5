import { checkmark } from "ionicons/icons";
import { LocalizationKeys } from "../../data/models/localization_keys/localization_keys";
import { AppMessage } from "./app_message";
import type { AppMessenger } from "./app_messenger";
import { MessageType } from "./message_type";
import { ShowMode } from "./show_mode";
import { wifiOffIcon } from "./wifi_off_icon";

/** The canned banners that report the outcome of a row action, through the messenger of the row's scene. */
export const AppMessengerExamples = {
  bannerCustomStyle(messenger: AppMessenger): void {
    void messenger.show(
      new AppMessage({
        title: LocalizationKeys.success_title,
        message: LocalizationKeys.success_message,
        type: MessageType.success,
        mode: ShowMode.banner,
        duration: 3000,
        backgroundColor: 0xff1b5e20,
        foregroundColor: 0xffffffff,
        icon: checkmark,
      }),
    );
  },

  /** The request did not get through, or the server failed: the network's look. */
  bannerErrorCustom(messenger: AppMessenger): void {
    void messenger.show(
      new AppMessage({
        title: LocalizationKeys.network_error_title,
        message: LocalizationKeys.network_error_message,
        type: MessageType.error,
        mode: ShowMode.banner,
        duration: 4000,
        backgroundColor: 0xff000000,
        icon: wifiOffIcon,
      }),
    );
  },

  /**
   * The server understood the request and refused it (a rule of its own, a choice it does
   * not know): its own words, in the error look, since the network is not to blame.
   */
  bannerRefusal(messenger: AppMessenger, message: string): void {
    void messenger.show(
      new AppMessage({
        title: LocalizationKeys.action_refused,
        message,
        type: MessageType.error,
        mode: ShowMode.banner,
        duration: 4000,
      }),
    );
  },
};
