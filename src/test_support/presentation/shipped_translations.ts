import { join } from "node:path";
import { LanguageRepository } from "../../data/repositories/language_repository";
import { NodeAssetBundle } from "../../platform/node/node_asset_bundle";
import { LocalizationNotifier } from "../../presentation/localization/localization_notifier";

const shippedAssets = new NodeAssetBundle(join(import.meta.dirname, "../../../public"));

/** The app's own translation table for the language, active (needs an installed platform for its preferences). */
export async function shippedTranslations(languageCode: string): Promise<LocalizationNotifier> {
  const notifier = new LocalizationNotifier(languageCode, new LanguageRepository(), shippedAssets);
  await notifier.firstTableLoaded;
  return notifier;
}
