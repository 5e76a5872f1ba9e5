/*
 * Shows the error status screen by passing fixed content to the shared scaffold. Its buttons lead
 * to a dialog, to a snack bar that offers a retry, and on to the warning page. The Retry actions
 * only show a further snack bar; no request is repeated.
 */
import { alertCircle } from "ionicons/icons";
import { AppMessage } from "../../messenger/app_message";
import { AppMessageAction } from "../../messenger/app_message_action";
import { MessageType } from "../../messenger/message_type";
import { ShowMode } from "../../messenger/show_mode";
import { showMessage } from "./show_message";
import { type StatusPageButton, StatusPageScaffold } from "./status_page_scaffold";

/**
 * Built once at module load. "Cancel" gets an empty handler because it has nothing to do beyond
 * being chosen, while "Retry" gets a handler that shows its snack bar when run.
 */
const buttons: readonly StatusPageButton[] = [
  {
    label: "Show Dialog",
    style: "filled",
    message: new AppMessage({
      title: "Action required",
      message: "Retry the request?",
      type: MessageType.error,
      mode: ShowMode.dialog,
      actions: [
        new AppMessageAction("Cancel", () => {}),
        new AppMessageAction(
          "Retry",
          showMessage(
            new AppMessage({
              title: "Retry started",
              type: MessageType.info,
              mode: ShowMode.snackBar,
              duration: 2000,
            }),
          ),
        ),
      ],
    }),
  },
  {
    label: "Snack + Retry",
    style: "filled",
    message: new AppMessage({
      title: "Network error",
      message: "Tap Retry",
      type: MessageType.error,
      mode: ShowMode.snackBar,
      actions: [
        new AppMessageAction(
          "Retry",
          showMessage(
            new AppMessage({
              title: "Retry…",
              type: MessageType.info,
              mode: ShowMode.snackBar,
              duration: 2000,
            }),
          ),
        ),
      ],
    }),
  },
  {
    label: "Push Warning",
    style: "outlined",
    message: new AppMessage({ title: "Open Warning Page", mode: ShowMode.pushRoute, route: "/demo/warning" }),
  },
];

/**
 * The text stands in braces because a plain JSX attribute would keep `\n` as two characters
 * instead of a line break.
 */
export function ErrorPage() {
  return (
    <StatusPageScaffold
      title="Error"
      icon={alertCircle}
      iconColor={0xfff44336}
      text={"Something went wrong.\nTry again or contact support."}
      buttons={buttons}
    />
  );
}
