import type { JsonFields } from "../../data/helpers/json_reader/json_reader";
import { landingSceneAddress } from "../../data/models/app_info/app_info";
import type { AppInfoStore } from "../../domain/managers/app_info_store/app_info_store";
import type { AppNavigator } from "../routing/routes/app_navigator";

/**
 * Keeps the settings answer and opens the landing scene it names (both
 * address values empty when it names none), or the link a sign-in was sent
 * to return to. The record used is the one read back from the stored copy.
 * Fails when the settings cannot be read.
 */
export async function openLandingScene(
  settings: JsonFields,
  appInfoStore: AppInfoStore,
  navigator: AppNavigator,
  returnTo?: string,
): Promise<void> {
  appInfoStore.setFromJson(settings);
  await appInfoStore.saveToPrefs();
  await appInfoStore.loadFromPrefs();
  if (returnTo === undefined) navigator.replaceWithScene(landingSceneAddress(appInfoStore.appInfo));
  else navigator.replace(returnTo);
}
