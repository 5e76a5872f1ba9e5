/*
 * Shows the informational status screen: fixed content for the shared scaffold, with one button
 * for a banner and one that pushes the success page.
 */
import { informationCircle } from "ionicons/icons";
import { AppMessage } from "../../messenger/app_message";
import { MessageType } from "../../messenger/message_type";
import { ShowMode } from "../../messenger/show_mode";
import { type StatusPageButton, StatusPageScaffold } from "./status_page_scaffold";

/**
 * The banner's wording repeats its `duration`, 4000 milliseconds for "4 seconds", so change the
 * two together.
 */
const buttons: readonly StatusPageButton[] = [
  {
    label: "Show Banner",
    style: "filled",
    message: new AppMessage({
      title: "Info Banner",
      message: "This closes after 4 seconds.",
      type: MessageType.info,
      mode: ShowMode.banner,
      duration: 4000,
    }),
  },
  {
    label: "Push Success",
    style: "outlined",
    message: new AppMessage({ title: "Push Success", mode: ShowMode.pushRoute, route: "/demo/success" }),
  },
];

/**
 * The colour is ARGB: `ff` is the alpha, `2196f3` the red, green and blue.
 */
export function InfoPage() {
  return (
    <StatusPageScaffold
      title="Info"
      icon={informationCircle}
      iconColor={0xff2196f3}
      text={"This is an informational page.\nUse it to show tips or status."}
      buttons={buttons}
    />
  );
}
