/*
 * Draws a page of grouped buttons that hand ready-made messages to the messenger. The messages sit
 * in a constant table built once, when the module loads, so repeated taps on one button pass the
 * same object again. The page turns the table into sections and a section turns its entries into
 * buttons, with `showMessage` wrapping a message into a tap handler. Actions such as Retry are
 * wrapped the same way, so their follow-up message is shown only when the action's own handler
 * runs.
 */
import "./demo.css";
import { IonButton, IonContent, IonPage } from "@ionic/react";
import { Fragment, useId } from "react";
import { AppMessage } from "../../messenger/app_message";
import { AppMessageAction } from "../../messenger/app_message_action";
import { MessageType } from "../../messenger/message_type";
import { ShowMode } from "../../messenger/show_mode";
import { PageHeader } from "../../routing/views/page_header";
import { showMessage } from "./show_message";

/**
 * One button of the page, paired with the message its tap shows.
 */
interface DemoButton {
  /**
   * Both the visible text and the React key, so it must be unique within its group.
   */
  readonly label: string;
  /**
   * Shared by repeated taps and never rebuilt by a render.
   */
  readonly message: AppMessage;
}

/**
 * A titled run of buttons, drawn in array order.
 */
interface DemoGroup {
  /**
   * Also the React key of the group's fragment, so two groups must not share a heading.
   */
  readonly heading: string;
  readonly buttons: readonly DemoButton[];
}

/**
 * Short names for the table below; they are taken out before it because the table is evaluated at
 * once, as the module loads.
 */
const { info, success, warning, error } = MessageType;

/**
 * Calling `showMessage` inside an action shows nothing while this table is built; it only returns
 * the handler that the action keeps. Snack bars and banners without actions carry a `duration`,
 * such as 2000 for the success snack, while messages with actions leave it out. The navigation
 * entries name a `route`, and the last of them is one single message with a `navigationDelay` of
 * 2000, not a pair of messages.
 */
const groups: readonly DemoGroup[] = [
  {
    heading: "SnackBar",
    buttons: [
      {
        label: "Snack: Success",
        message: new AppMessage({
          title: "Saved",
          message: "Your changes were saved.",
          type: success,
          mode: ShowMode.snackBar,
          duration: 2000,
        }),
      },
      {
        label: "Snack: Error",
        message: new AppMessage({
          title: "Upload failed",
          message: "Check your internet connection.",
          type: error,
          mode: ShowMode.snackBar,
          duration: 4000,
        }),
      },
      {
        label: "Snack: Warning + Action (Retry)",
        message: new AppMessage({
          title: "Sync paused",
          message: "Tap Retry to try again.",
          type: warning,
          mode: ShowMode.snackBar,
          actions: [
            new AppMessageAction(
              "Retry",
              showMessage(
                new AppMessage({
                  title: "Retry started",
                  type: info,
                  mode: ShowMode.snackBar,
                  duration: 2000,
                }),
              ),
            ),
          ],
        }),
      },
    ],
  },
  {
    heading: "Banner",
    buttons: [
      {
        label: "Banner: Info (auto close)",
        message: new AppMessage({
          title: "Tip",
          message: "You can select multiple items.",
          type: info,
          mode: ShowMode.banner,
          duration: 4000,
        }),
      },
      {
        label: "Banner: Error + Actions",
        message: new AppMessage({
          title: "Server unavailable",
          message: "Try again or open status page.",
          type: error,
          mode: ShowMode.banner,
          actions: [
            new AppMessageAction(
              "Retry",
              showMessage(
                new AppMessage({ title: "Retrying…", type: info, mode: ShowMode.snackBar, duration: 2000 }),
              ),
            ),
            new AppMessageAction(
              "Status",
              showMessage(
                new AppMessage({
                  title: "Opening status…",
                  type: info,
                  mode: ShowMode.pushRoute,
                  route: "/demo/info",
                }),
              ),
            ),
          ],
        }),
      },
    ],
  },
  {
    heading: "Dialog",
    buttons: [
      {
        label: "Dialog: Info",
        message: new AppMessage({
          title: "Permission required",
          message: "Please allow storage access to continue.",
          type: info,
          mode: ShowMode.dialog,
        }),
      },
      {
        label: "Dialog: Confirm delete",
        message: new AppMessage({
          title: "Delete item?",
          message: "This action cannot be undone.",
          type: warning,
          mode: ShowMode.dialog,
          actions: [
            new AppMessageAction("Cancel", () => {}),
            new AppMessageAction(
              "Delete",
              showMessage(
                new AppMessage({ title: "Deleted", type: success, mode: ShowMode.snackBar, duration: 2000 }),
              ),
            ),
          ],
        }),
      },
    ],
  },
  {
    heading: "Navigation: push / replace",
    buttons: [
      {
        label: "Push: Success Page",
        message: new AppMessage({
          title: "Open success",
          type: info,
          mode: ShowMode.pushRoute,
          route: "/demo/success",
        }),
      },
      {
        label: "Push: Error Page (with extra payload)",
        message: new AppMessage({
          title: "Open error",
          type: info,
          mode: ShowMode.pushRoute,
          route: "/demo/error",
          arguments: { code: 500, from: "demo" },
        }),
      },
      {
        label: "Replace: go to Replaced Page",
        message: new AppMessage({
          title: "Replace route",
          type: info,
          mode: ShowMode.replaceRoute,
          route: "/demo/replaced",
        }),
      },
      {
        label: "Banner then Push after 2 seconds",
        message: new AppMessage({
          title: "Redirecting…",
          message: "Opening pushed page.",
          type: info,
          mode: ShowMode.pushRoute,
          route: "/demo/pushed",
          navigationDelay: 2000,
        }),
      },
    ],
  },
];

/**
 * Draws one group as a fieldset. It has no legend, so `aria-labelledby` ties it to the heading to
 * give assistive technology its name.
 */
function DemoGroupSection({ group }: { group: DemoGroup }) {
  // Several sections stand on the page together; a fixed id would be repeated and would name each
  // fieldset after the first heading.
  const headingId = useId();
  // `showMessage(button.message)` runs during render and returns the click handler; the message
  // itself waits for the click.
  return (
    <fieldset className="demo-home__group" aria-labelledby={headingId}>
      <h2 className="demo-home__heading" id={headingId}>
        {group.heading}
      </h2>
      {group.buttons.map((button) => (
        <IonButton
          key={button.label}
          className="demo-button demo-home__button"
          expand="block"
          onClick={showMessage(button.message)}
        >
          {button.label}
        </IonButton>
      ))}
    </fieldset>
  );
}

/** A button for every form of the messenger; reached only by opening "/demo". */
export function AppMessengerDemoHomePage() {
  // The divider is drawn before each group but the first, so four groups get three lines. The
  // fragment is written out in full because the short `<>` form cannot carry a key.
  return (
    <IonPage>
      <PageHeader title="AppMessenger Demo" />
      <IonContent>
        <div className="demo-home">
          {groups.map((group, index) => (
            <Fragment key={group.heading}>
              {index > 0 && <hr className="demo-home__divider" />}
              <DemoGroupSection group={group} />
            </Fragment>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
