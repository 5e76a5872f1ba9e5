import { IonApp } from "@ionic/react";
import { useEffect, useState } from "react";
import { AppNav } from "./app_nav";
import { WidgetsCachingService } from "./domain/services/widgets_caching_service/widgets_caching_service";
import { serviceLocator } from "./domain/setup_dependency_injection/service_locator";
import { setupNavigation } from "./domain/setup_dependency_injection/setup_navigation";
import { setupWidgetsInjection } from "./domain/setup_dependency_injection/setup_widgets_injection";
import { currentPlatform } from "./platform/platform";
import { AppMessenger } from "./presentation/messenger/app_messenger";
import { appMessengerKey } from "./presentation/messenger/app_messenger_key";
import { AppMessengerPresenter } from "./presentation/messenger/app_messenger_presenter";
import { AppNavigator } from "./presentation/routing/app_navigator";
import { handleBackPress } from "./presentation/routing/handle_back_press";
import { RouterView } from "./presentation/routing/router_view";
import type { StackRouter } from "./presentation/routing/stack_router";

/**
 * Stands in for start-up while it does not yet hand the router over: makes
 * the navigator and gives the messenger and `AppNav` what start-up will.
 */
function navigationWithoutStartUp(): StackRouter {
  if (!serviceLocator.isRegistered(WidgetsCachingService)) setupWidgetsInjection(serviceLocator);
  if (!serviceLocator.isRegistered(AppNavigator)) setupNavigation(serviceLocator);
  const router = serviceLocator.get(AppNavigator).router;
  AppMessenger.instance.messengerKey ??= appMessengerKey;
  AppNav.router ??= router;
  return router;
}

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
export function App(props: { router?: StackRouter }) {
  const [router] = useState(() => props.router ?? navigationWithoutStartUp());
  useBackButton(router);
  return (
    <IonApp>
      <AppMessengerPresenter messengerKey={appMessengerKey}>
        <RouterView router={router} />
      </AppMessengerPresenter>
    </IonApp>
  );
}
