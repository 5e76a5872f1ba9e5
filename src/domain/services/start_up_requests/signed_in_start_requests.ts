import { isJsonFields } from "../../../data/helpers/json_reader/json_reader";
import { log } from "../../../data/helpers/log";
import { AppInfo, landingSceneAddress } from "../../../data/models/app_info/app_info";
import { KeyModel } from "../../../data/models/keys/key_model";
import type { AppInfoStore } from "../../managers/app_info_store/app_info_store";
import type { AuthService } from "../auth_service/auth_service";
import type { SceneService } from "../scene_service/scene_service";

/**
 * A signed-in start sends its settings request at once and, as far as an
 * earlier run's settings tell, the landing scene's request beside it, while
 * the loading screen is still being drawn; when no earlier settings name a
 * landing scene, it asks for the one this run's settings name as soon as
 * their answer is in, rather than once the loading screen has stored them
 * and opened the scene. A start on a scene (a reload of an open scene) sends
 * that scene's request beside the settings instead, as this run's settings
 * decide its load. The loading screen and the scene still ask in their own
 * order; they take these answers instead of waiting for one request after
 * the other. Without a stored language the loading screen opens the
 * language screen and asks the server nothing, so nothing is sent.
 */
/** The settings an answer holds; nothing for an answer that is no settings object. */
function settingsIn(answer: unknown): AppInfo | undefined {
  return isJsonFields(answer) ? AppInfo.fromJson(answer) : undefined;
}

export async function sendSignedInStartRequests(
  languageCode: string,
  auth: AuthService,
  scenes: SceneService,
  settings: AppInfoStore,
  openedScene?: KeyModel,
): Promise<void> {
  if (!languageCode) return;
  try {
    const settingsRequest = auth.prefetchAppInfo();
    if (openedScene) {
      // Settled once a token was found and the settings request went out.
      await settingsRequest;
      scenes.prefetchFromServer(openedScene, settings.appInfo);
      return;
    }
    const [sent, stored] = await Promise.all([settingsRequest, settings.readStoredCopy()]);
    const guess = landingSceneAddress(stored);
    if (guess.endpoint) {
      scenes.prefetchFromServer(new KeyModel(guess), stored);
      return;
    }
    const fresh = settingsIn(await sent.answer);
    const landing = landingSceneAddress(fresh);
    if (landing.endpoint) scenes.prefetchFromServer(new KeyModel(landing), fresh);
  } catch (error) {
    // Only a head start is lost: the loading screen makes its own requests.
    log(`Start-up requests not sent early: ${error instanceof Error ? error.message : String(error)}`);
  }
}
