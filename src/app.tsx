import { IonApp } from "@ionic/react";
import { useEffect } from "react";
import { currentPlatform } from "./platform/platform";
import { appMessengerKey } from "./presentation/messenger/app_messenger_key";
import { AppMessengerPresenter } from "./presentation/messenger/app_messenger_presenter";
import { handleBackPress } from "./presentation/routing/handle_back_press";
import { RouterView } from "./presentation/routing/router_view";
import type { StackRouter } from "./presentation/routing/stack_router";

function useBackButton(router: StackRouter): void {
  useEffect(() => {
    const backButton = currentPlatform().backButton;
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
