import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "./presentation/theme/theme.css";
import { setupIonicReact } from "@ionic/react";
import { createRoot } from "react-dom/client";
import { App } from "./app";
import { AppNav } from "./app_nav";
import { EnvFile, envAssetPath } from "./data/helpers/env_file";
import { log } from "./data/helpers/log";
import { PrefetchedAssets } from "./data/helpers/prefetched_assets";
import {
  loadPushMessagingOptions,
  pushMessagingOptionsPath,
} from "./data/helpers/push_messaging_options_file";
import { NetworkAdapter } from "./data/network/network_adapter";
import { AuthRepository } from "./data/repositories/auth_repository";
import { LanguageRepository } from "./data/repositories/language_repository";
import { AppInfoStore } from "./domain/managers/app_info_store/app_info_store";
import { AuthService } from "./domain/services/auth_service/auth_service";
import { latePushSetup } from "./domain/services/push_service/late_push_setup";
import { startPushNotification } from "./domain/services/push_service/start_push_notification";
import { SceneService } from "./domain/services/scene_service/scene_service";
import { sendSignedInStartRequests } from "./domain/services/start_up_requests/signed_in_start_requests";
import { serviceLocator } from "./domain/setup_dependency_injection/global_service_locator";
import { setupDependencyInjection } from "./domain/setup_dependency_injection/setup_dependency_injection";
import { preloadScreens } from "./domain/setup_dependency_injection/split_screens";
import { capacitorPlatformPorts } from "./platform/capacitor/capacitor_platform";
import { installPlatform } from "./platform/platform";
import { whenIdle } from "./platform/when_idle";
import { Assets } from "./presentation/helpers/assets";
import { LateIcon } from "./presentation/helpers/late_icon";
import { LocalizationNotifier } from "./presentation/localization/localization_notifier";
import { LocalizationProvider } from "./presentation/localization/localization_provider";
import { showLanguageOnPage } from "./presentation/localization/show_language_on_page";
import { AppMessenger } from "./presentation/messenger/app_messenger";
import { appMessengerKey } from "./presentation/messenger/app_messenger_key";
import { showTextSnackBar } from "./presentation/messenger/show_text_snack_bar";
import { StartupErrorPage } from "./presentation/pages/startup_error/startup_error_page";
import { AppNavigator } from "./presentation/routing/routes/app_navigator";
import { openedSceneKey } from "./presentation/routing/routes/opened_scene_key";
import { defineIonicElements } from "./presentation/theme/define_ionic_elements";

const rootElement = document.getElementById("root");
if (!rootElement) throw new Error("The page has no #root element");
const root = createRoot(rootElement);

/** Start-up in its fixed order; each awaited step finishes before the next begins. */
async function main(): Promise<void> {
  setupIonicReact({ mode: "md" });
  defineIonicElements();
  // The browser's push reaches the server at the network adapter's address, which exists once set-up has run.
  const platform = installPlatform(
    await capacitorPlatformPorts({ pushServerAddress: () => serviceLocator.get(NetworkAdapter).baseUrl }),
  );
  // The files start-up reads all go out now; its steps below still take effect in their fixed order.
  const assets = new PrefetchedAssets(platform.assets);
  assets.prefetch(pushMessagingOptionsPath, envAssetPath);
  const storedLanguageCode = new LanguageRepository().getLanguageCode();
  storedLanguageCode.then(
    (code) => assets.prefetch(Assets.getLocalizationPath(LocalizationNotifier.tableLanguageCode(code ?? ""))),
    // Step 5 awaits the same read and reports its failure.
    () => undefined,
  );
  // The screens the loading screen leads to come in while start-up reads its files.
  const signedInAtStart = new AuthRepository().isLoggedIn();
  signedInAtStart.then(preloadScreens, () => preloadScreens(false));

  const pushOptions = await loadPushMessagingOptions(assets);
  await platform.push.initialize(pushOptions);
  // The background context shares nothing with the app: it can only bring the client up again.
  platform.push.registerBackgroundHandler(() => platform.push.initialize(pushOptions));

  const env = await EnvFile.load(assets);
  const languageCode = (await storedLanguageCode) ?? "";
  const isLoggedIn = await signedInAtStart;
  await setupDependencyInjection(serviceLocator, env);
  AppMessenger.instance.messengerKey = appMessengerKey;
  const router = serviceLocator.get(AppNavigator).router;
  AppNav.router = router;
  if (isLoggedIn) {
    void sendSignedInStartRequests(
      languageCode,
      serviceLocator.get(AuthService),
      serviceLocator.get(SceneService),
      AppInfoStore.instance,
      openedSceneKey(router),
    );
  }

  const localization: LocalizationNotifier = new LocalizationNotifier(
    languageCode,
    undefined,
    assets,
    (code) => showLanguageOnPage(document, code, localization),
  );
  // Screens are not redrawn when a table arrives, and a reload may open any of them first.
  await localization.firstTableLoaded;
  // Messages shown from stores, outside any screen, are worded in the active language too.
  serviceLocator.registerSingleton(LocalizationNotifier, localization);
  root.render(
    <LocalizationProvider notifier={localization}>
      <App router={router} />
    </LocalizationProvider>,
  );

  // Signed in: set up at once; otherwise on every sign-in attempt, for the life of the process.
  startPushNotification(
    isLoggedIn,
    latePushSetup(async () => {
      const [{ PushNotificationSetup }, { PushHandlers }, { DevicePayload }] = await Promise.all([
        import("./domain/services/push_service/push_notification_setup"),
        import("./domain/services/push_service/push_handlers"),
        import("./data/helpers/device_payload"),
      ]);
      return new PushNotificationSetup(
        platform.push,
        new PushHandlers(showTextSnackBar, new DevicePayload(), serviceLocator.get(AuthService)),
      );
    }),
  );
  // Icons are drawn by messages too, which a gone server shows: their code comes while it is there.
  whenIdle(() => void LateIcon.preload());
}

main().catch((error: unknown) => {
  const message = error instanceof Error ? error.message : String(error);
  log(`Start-up failed: ${message}`);
  root.render(<StartupErrorPage message={message} />);
});
