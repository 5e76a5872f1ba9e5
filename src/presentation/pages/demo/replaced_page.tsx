/*
 * Shows the screen that the demo's replace buttons lead to, with fixed content for the shared
 * scaffold.
 */
import { swapHorizontal } from "ionicons/icons";
import { AppMessage } from "../../messenger/app_message";
import { ShowMode } from "../../messenger/show_mode";
import { type StatusPageButton, StatusPageScaffold } from "./status_page_scaffold";

/**
 * One button of each kind: the first stacks the success page on this one, the second puts the
 * demo's home in its place.
 */
const buttons: readonly StatusPageButton[] = [
  {
    label: "Push -> Success",
    style: "filled",
    message: new AppMessage({ title: "Push Success Page", mode: ShowMode.pushRoute, route: "/demo/success" }),
  },
  {
    label: "Replace -> Home",
    style: "outlined",
    message: new AppMessage({ title: "Replace -> Home", mode: ShowMode.replaceRoute, route: "/demo" }),
  },
];

/**
 * The text is fixed and does not check how the page was reached.
 */
export function ReplacedPage() {
  return (
    <StatusPageScaffold
      title="Replaced Page"
      icon={swapHorizontal}
      iconColor={0xff009688}
      text={"You arrived here via REPLACE.\nBack button may not return."}
      buttons={buttons}
    />
  );
}
