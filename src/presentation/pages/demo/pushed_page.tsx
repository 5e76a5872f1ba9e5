/*
 * Shows the screen that the demo's delayed push opens, with fixed content for the shared scaffold.
 */
import { openOutline } from "ionicons/icons";
import { AppMessage } from "../../messenger/app_message";
import { ShowMode } from "../../messenger/show_mode";
import { type StatusPageButton, StatusPageScaffold } from "./status_page_scaffold";

/**
 * Both buttons use `replaceRoute`, so they swap this page for their target rather than stacking
 * another page on it.
 */
const buttons: readonly StatusPageButton[] = [
  {
    label: "Replace -> Replaced",
    style: "filled",
    message: new AppMessage({
      title: "Replace with Replaced Page",
      mode: ShowMode.replaceRoute,
      route: "/demo/replaced",
    }),
  },
  {
    label: "Replace -> Home",
    style: "outlined",
    message: new AppMessage({ title: "Back to Demo Home", mode: ShowMode.replaceRoute, route: "/demo" }),
  },
];

/**
 * Takes no props: the title and text are the same however the page was opened.
 */
export function PushedPage() {
  return (
    <StatusPageScaffold
      title="Pushed Page"
      icon={openOutline}
      iconColor={0xff673ab7}
      text={"You arrived here via PUSH.\nTry replacing route now."}
      buttons={buttons}
    />
  );
}
