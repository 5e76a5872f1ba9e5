/*
 * Shows the success status screen with fixed content for the shared scaffold. Its buttons cover
 * four messenger modes: a snack bar, a banner, a push and a replace.
 */
import { checkmarkCircle } from "ionicons/icons";
import { AppMessage } from "../../messenger/app_message";
import { MessageType } from "../../messenger/message_type";
import { ShowMode } from "../../messenger/show_mode";
import { type StatusPageButton, StatusPageScaffold } from "./status_page_scaffold";

/**
 * Already listed with the filled buttons first, so the scaffold's ordering changes nothing here.
 * The banner's text says "3s" to match its `duration` of 3000 milliseconds; keep both in step.
 */
const buttons: readonly StatusPageButton[] = [
  {
    label: "Show Snack",
    style: "filled",
    message: new AppMessage({
      title: "Success Snack",
      message: "Everything is OK!",
      type: MessageType.success,
      mode: ShowMode.snackBar,
      duration: 2000,
    }),
  },
  {
    label: "Show Banner",
    style: "filled",
    message: new AppMessage({
      title: "Success Banner",
      message: "This banner closes in 3s.",
      type: MessageType.success,
      mode: ShowMode.banner,
      duration: 3000,
    }),
  },
  {
    label: "Push Info",
    style: "outlined",
    message: new AppMessage({ title: "Go to Info Page", mode: ShowMode.pushRoute, route: "/demo/info" }),
  },
  {
    label: "Replace Home",
    style: "outlined",
    message: new AppMessage({ title: "Replace with Home", mode: ShowMode.replaceRoute, route: "/demo" }),
  },
];

/**
 * The text has no line break, so a plain attribute is enough, without the braces an escape would
 * need.
 */
export function SuccessPage() {
  return (
    <StatusPageScaffold
      title="Success"
      icon={checkmarkCircle}
      iconColor={0xff4caf50}
      text="Operation completed successfully."
      buttons={buttons}
    />
  );
}
