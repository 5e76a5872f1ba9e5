import { LocalizationKeys } from "../../../data/models/localization_keys/localization_keys";
import type { ServiceLocator } from "../../../domain/setup_dependency_injection/service_locator";
import { LocalizationNotifier } from "../../localization/localization_notifier";
import { AppMessage } from "../../messenger/app_message";
import { AppMessenger } from "../../messenger/app_messenger";
import { ShowMode } from "../../messenger/show_mode";
import { fromRegistry } from "../from_registry";

/** Tells the user that a choice was refused because the list takes at most `limit`. */
export type ChoiceLimitNotice = (limit: number) => void;

/** The app's notice: a short snack bar in the active language, through the messenger. */
export function showChoiceLimit(limit: number, locator: ServiceLocator | undefined): void {
  const text = fromRegistry(undefined, locator, LocalizationNotifier).translate(
    LocalizationKeys.choice_limit,
    [String(limit)],
  );
  void AppMessenger.instance.show(new AppMessage({ title: text, mode: ShowMode.snackBar, duration: 2000 }));
}
