import { LocalizationKeys } from "../../data/models/localization_keys/localization_keys";
import type { FailedAnswer } from "../../data/network/network_failure";
import { readRefusal } from "../../data/network/refusal";
import type { Language } from "./language";

/** What the refusal texts need of the translations. */
export interface Translations {
  readonly language: Language | undefined;
  translate(key: LocalizationKeys, args?: readonly string[]): string;
}

/** The reason a refusing answer names, in the user's language; nothing when it names none the app knows. */
export function refusalText(answer: FailedAnswer, translations: Translations): string | undefined {
  const refusal = readRefusal(answer);
  if (!refusal) return undefined;
  const locale = translations.language?.code ?? "en";
  switch (refusal.reason) {
    case "wrong_code": {
      const count = refusal.attemptsLeft;
      const key =
        new Intl.PluralRules(locale).select(count) === "one"
          ? LocalizationKeys.wrong_code_one_try_left
          : LocalizationKeys.wrong_code_tries_left;
      return translations.translate(key, [String(count)]);
    }
    case "too_many_attempts": {
      if (refusal.retryAfterSeconds === undefined)
        return translations.translate(LocalizationKeys.too_many_tries_new_code);
      // Whole minutes, rounded up: a wait of 30 seconds is "1 minute", never "0 minutes".
      const minutes = Math.max(1, Math.ceil(refusal.retryAfterSeconds / 60));
      const wait = new Intl.NumberFormat(locale, {
        style: "unit",
        unit: "minute",
        unitDisplay: "long",
      }).format(minutes);
      return translations.translate(LocalizationKeys.too_many_tries_wait, [wait]);
    }
    case "account_exists":
      return translations.translate(LocalizationKeys.account_exists);
    // The server's words are in its own language, not necessarily the user's: the status text stands instead.
    case "explained":
      return undefined;
  }
}
