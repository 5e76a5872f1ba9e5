import { checkmark } from "ionicons/icons";
import { AppMessage } from "./app_message";
import { AppMessenger } from "./app_messenger";
import { MessageType } from "./message_type";
import { ShowMode } from "./show_mode";
import { wifiOffIcon } from "./wifi_off_icon";

/** The two canned banners that report the outcome of a row action. */
export const AppMessengerExamples = {
  bannerCustomStyle(): void {
    void AppMessenger.instance.show(
      new AppMessage({
        title: "Success",
        message: "Everything is done.",
        type: MessageType.success,
        mode: ShowMode.banner,
        duration: 3000,
        backgroundColor: 0xff1b5e20,
        foregroundColor: 0xffffffff,
        icon: checkmark,
      }),
    );
  },

  bannerErrorCustom(): void {
    void AppMessenger.instance.show(
      new AppMessage({
        title: "Network error",
        message: "Something wnet worng.",
        type: MessageType.error,
        mode: ShowMode.banner,
        duration: 4000,
        backgroundColor: 0xff000000,
        icon: wifiOffIcon,
      }),
    );
  },
};
