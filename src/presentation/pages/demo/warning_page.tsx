/*
 * Shows the warning status screen with fixed content for the shared scaffold. One button opens a
 * banner whose Retry action shows a snack bar, the other replaces the page with the demo's home.
 */
import { warning } from "ionicons/icons";
import { AppMessage } from "../../messenger/app_message";
import { AppMessageAction } from "../../messenger/app_message_action";
import { MessageType } from "../../messenger/message_type";
import { ShowMode } from "../../messenger/show_mode";
import { showMessage } from "./show_message";
import { type StatusPageButton, StatusPageScaffold } from "./status_page_scaffold";

/**
 * Types are written out as `MessageType.warning` because the bare name `warning` is the imported
 * icon in this module.
 */
const buttons: readonly StatusPageButton[] = [
  {
    label: "Banner + Retry",
    style: "filled",
    message: new AppMessage({
      title: "Sync paused",
      message: "Retry now?",
      type: MessageType.warning,
      mode: ShowMode.banner,
      actions: [
        new AppMessageAction(
          "Retry",
          showMessage(
            new AppMessage({
              title: "Retrying…",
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
    label: "Replace Home",
    style: "outlined",
    message: new AppMessage({ title: "Replace with Home", mode: ShowMode.replaceRoute, route: "/demo" }),
  },
];

/**
 * `warning` here is the icon's data, and the colour is ARGB: `ff` for full opacity, then `ff9800`.
 */
export function WarningPage() {
  return (
    <StatusPageScaffold
      title="Warning"
      icon={warning}
      iconColor={0xffff9800}
      text="Warning: Some data may be outdated."
      buttons={buttons}
    />
  );
}
