import { LocalizationKeys } from "../../../data/models/localization_keys/localization_keys";
import { AppMessage } from "../../messenger/app_message";
import { ShowMode } from "../../messenger/show_mode";
import type { SceneContext } from "../scene_context";

/** Tells the user that a choice was refused because the list takes at most `limit`. */
export type ChoiceLimitNotice = (limit: number) => void;

/** The app's notice: a short snack bar in the active language, through the scene's messenger. */
export function showChoiceLimit(
  limit: number,
  { localization, messenger }: Pick<SceneContext, "localization" | "messenger">,
): void {
  const text = localization.translate(LocalizationKeys.choice_limit, [String(limit)]);
  void messenger.show(new AppMessage({ title: text, mode: ShowMode.snackBar, duration: 2000 }));
}
