import { useContext } from "react";
import { LocalizationKeys } from "../../data/models/localization_keys/localization_keys";
import { LocalizationContext } from "../localization/localization_context";

/**
 * A line of a message: a text shown as it stands (the server's words, the fixed
 * network texts), or one of the app's own texts, translated into the language
 * in force when the message is drawn.
 */
export type MessageWording = string | LocalizationKeys;

/** The wording as the user reads it; texts need no translations, so they show outside a provider too. */
export function useWording(wording: MessageWording): string;
export function useWording(wording: MessageWording | undefined): string | undefined;
export function useWording(wording: MessageWording | undefined): string | undefined {
  const localization = useContext(LocalizationContext);
  if (!(wording instanceof LocalizationKeys)) return wording;
  if (!localization) throw new Error("LocalizationProvider not found in the widget tree");
  return localization.translate(wording);
}
