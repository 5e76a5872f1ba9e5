/*
 * Builds the root of the interface and ties the platform's back button to the page stack. The
 * messenger key is shared: the presenter receives it, and the back handler uses it to reach an
 * open dialog.
 */
import { IonApp } from "@ionic/react";
import { useEffect } from "react";
import { currentPlatform } from "./platform/platform";
import { appMessengerKey } from "./presentation/messenger/app_messenger_key";
import { AppMessengerPresenter } from "./presentation/messenger/app_messenger_presenter";
import { handleBackPress } from "./presentation/routing/router/handle_back_press";
import type { StackRouter } from "./presentation/routing/router/stack_router";
import { RouterView } from "./presentation/routing/views/router_view";

function useBackButton(router: StackRouter): void {
  useEffect(() => {
    const backButton = currentPlatform().backButton;
    // What onBackButton returns becomes the effect's cleanup, so a changed router does not leave
    // the old handler registered. While no messenger is mounted, the dialog callback answers
    // false.
    return backButton.onBackButton(() =>
      handleBackPress(
        router,
        () => appMessengerKey.current?.closeTopDialog() ?? false,
        () => backButton.exitApp(),
      ),
    );
  }, [router]);
}

/** The root view: the messenger's presenter around the page stack, in the brand theme (see theme.css). */
export function App({ router }: { router: StackRouter }) {
  useBackButton(router);
  return (
    <IonApp>
      <AppMessengerPresenter messengerKey={appMessengerKey}>
        <RouterView router={router} />
      </AppMessengerPresenter>
    </IonApp>
  );
}
