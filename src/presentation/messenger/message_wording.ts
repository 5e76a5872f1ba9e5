import { useContext } from "react";
import { LocalizationKeys } from "../../data/models/localization_keys/localization_keys";
import type { Wording } from "../../data/models/localization_keys/wording";
import { LocalizationContext } from "../localization/localization_context";

/**
 * A line of a message: a text shown as it stands (the server's words), or one
 * of the app's own texts, alone or with what fills its placeholders, translated
 * into the language in force when the message is drawn.
 */
export type MessageWording = string | LocalizationKeys | Wording;

/** The wording as the user reads it; texts need no translations, so they show outside a provider too. */
export function useWording(wording: MessageWording): string;
export function useWording(wording: MessageWording | undefined): string | undefined;
export function useWording(wording: MessageWording | undefined): string | undefined {
  const localization = useContext(LocalizationContext);
  if (wording === undefined || typeof wording === "string") return wording;
  if (!localization) throw new Error("LocalizationProvider not found in the widget tree");
  if (wording instanceof LocalizationKeys) return localization.translate(wording);
  return localization.translate(wording.key, { args: wording.args });
}
