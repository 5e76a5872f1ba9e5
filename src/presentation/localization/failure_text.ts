import type { ApiResponse } from "../../data/network/api_response";
import type { Refusal } from "../../data/network/refusal";
import type { Translations } from "./translations";

/** The text to show for a failed response, and the reason the server named when the app knows it. */
export interface FailureWording {
  readonly text: string;
  readonly refusal?: Refusal;
  /** The code is locked: only a new one lets the user go on. */
  readonly needsNewCode?: boolean;
}

/** The error table's text for a failed response, in the user's language, without reading the server's reason. */
export function requestErrorText(response: ApiResponse<unknown>, translations: Translations): string {
  const { wording } = response;
  return wording ? translations.translate(wording.key, wording.args) : (response.errorMessage ?? "");
}

/**
 * A failed response in words: its reason in the user's words when the server
 * named one the app knows, else the status text. Reading and wording reasons
 * loads when a refusal first needs it: refusals are rare, and the first
 * download has no room to spare. A refusal came with an answer, so the
 * server is there to load it from; should the load fail, the status text is
 * shown.
 */
export async function wordFailure(
  response: ApiResponse<unknown>,
  translations: Translations,
): Promise<FailureWording> {
  const fallback = { text: requestErrorText(response, translations) };
  const answer = response.failedAnswer;
  if (answer?.body === undefined) return fallback;
  try {
    const { wordRefusal } = await import("./refusal_text");
    return wordRefusal(answer, translations) ?? fallback;
  } catch {
    return fallback;
  }
}

/** The text alone of `wordFailure`. */
export async function failureText(
  response: ApiResponse<unknown>,
  translations: Translations,
): Promise<string> {
  return (await wordFailure(response, translations)).text;
}
