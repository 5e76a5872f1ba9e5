import { LocalizationKeys } from "../../data/models/localization_keys/localization_keys";
import type { FailedAnswer } from "../../data/network/network_failure";
import { needsNewCode, type Refusal, readRefusal } from "../../data/network/refusal";
import { pluralCategory } from "./plural_category";
import type { Translations } from "./translations";
import { waitInWords } from "./wait_in_words";

/** The reason a refusing answer names, and its text in the user's language; nothing when it names none the app knows. */
export function wordRefusal(
  answer: FailedAnswer,
  translations: Translations,
): { refusal: Refusal; text: string; needsNewCode: boolean } | undefined {
  const refusal = readRefusal(answer);
  if (!refusal) return undefined;
  const text = refusalText(refusal, translations);
  return text === undefined ? undefined : { refusal, text, needsNewCode: needsNewCode(refusal) };
}

function refusalText(refusal: Refusal, translations: Translations): string | undefined {
  switch (refusal.reason) {
    case "wrong_code": {
      const count = refusal.attemptsLeft;
      // The code is locked now: saying so at once spares a sixth try that can only be refused.
      if (count === 0) return translations.translate(LocalizationKeys.too_many_tries_new_code);
      const key =
        pluralCategory(translations.language?.code ?? "en", count) === "one"
          ? LocalizationKeys.wrong_code_one_try_left
          : LocalizationKeys.wrong_code_tries_left;
      return translations.translate(key, [String(count)]);
    }
    case "too_many_attempts":
      if (refusal.retryAfterSeconds === undefined)
        return translations.translate(LocalizationKeys.too_many_tries_new_code);
      return translations.translate(LocalizationKeys.too_many_tries_wait, [
        waitInWords(refusal.retryAfterSeconds, translations),
      ]);
    case "too_many_letters":
      if (refusal.retryAfterSeconds === undefined) return undefined;
      return translations.translate(LocalizationKeys.too_many_letters_wait, [
        waitInWords(refusal.retryAfterSeconds, translations),
      ]);
    case "account_exists":
      return translations.translate(LocalizationKeys.account_exists);
    case "unauthorized":
      return translations.translate(LocalizationKeys.wrong_credentials);
    case "busy":
      return translations.translate(LocalizationKeys.server_busy);
    // The server's words are in its own language, not necessarily the user's: the status text stands instead.
    case "explained":
      return undefined;
  }
}
