import { HttpClient } from "../../../data/network/http_client";
import { NetworkAdapter } from "../../../data/network/network_adapter";
import { LanguageRepository } from "../../../data/repositories/language_repository";
import { ConfigManager } from "../../../domain/managers/config_manager/config_manager";
import { SceneService } from "../../../domain/services/scene_service/scene_service";
import { ServiceLocator } from "../../../domain/setup_dependency_injection/service_locator";
import { setupNavigation } from "../../../domain/setup_dependency_injection/setup_navigation";
import { setupServicesInjection } from "../../../domain/setup_dependency_injection/setup_services_injection";
import { setupWidgetsInjection } from "../../../domain/setup_dependency_injection/setup_widgets_injection";
import { MemoryAssetBundle } from "../../../platform/memory/memory_asset_bundle";
import { Assets } from "../../../presentation/helpers/assets";
import { LocalizationNotifier } from "../../../presentation/localization/localization_notifier";
import { AppMessenger } from "../../../presentation/messenger/app_messenger";
import { AppNavigator } from "../../../presentation/routing/routes/app_navigator";
import type { SceneContext } from "../../../presentation/stores/scene_context";

/** Where nothing answers: a test that never reaches a server needs no server running. */
const noServer = "http://127.0.0.1:9/api";

/** The services as the registry builds them (the scene and sign-in services among them), talking to `baseUrl`. */
export function servicesAt(baseUrl: string = noServer): ServiceLocator {
  const locator = new ServiceLocator();
  locator.registerSingleton(NetworkAdapter, new NetworkAdapter(baseUrl, new HttpClient()));
  setupServicesInjection(locator);
  return locator;
}

/** A navigator over the app's route table, with a page stack of its own and no browser history. */
export function testNavigator(): AppNavigator {
  const locator = new ServiceLocator();
  setupWidgetsInjection(locator);
  setupNavigation(locator);
  return locator.get(AppNavigator);
}

/** An English notifier over an empty table: every text is empty, and loading it logs no failure. */
function emptyEnglish(): LocalizationNotifier {
  const assets = new MemoryAssetBundle({ [Assets.getLocalizationPath("en")]: "{}" });
  return new LocalizationNotifier("en", new LanguageRepository(), assets);
}

/**
 * A scene's context for a test: the services given, and for each one left out the app's
 * own kind, with no server behind the scene service, a page stack of its own behind the
 * navigator and an empty table behind the English notifier.
 */
export function testSceneContext(given: Partial<SceneContext> = {}): SceneContext {
  return {
    configManager: given.configManager ?? new ConfigManager(),
    sceneService: given.sceneService ?? servicesAt().get(SceneService),
    navigator: given.navigator ?? testNavigator(),
    localization: given.localization ?? emptyEnglish(),
    messenger: given.messenger ?? AppMessenger.instance,
  };
}
