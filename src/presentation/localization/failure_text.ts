import type { ApiResponse } from "../../data/network/api_response";
import type { Translations } from "./refusal_text";

/**
 * The text of a failed response: its reason in the user's words when the
 * server named one the app knows, else the status text. Reading and wording
 * reasons loads when a refusal first needs it: refusals are rare, and the
 * first download has no room to spare. A refusal came with an answer, so the
 * server is there to load it from; should the load fail, the status text is
 * shown.
 */
export async function failureText(
  response: ApiResponse<unknown>,
  translations: Translations,
): Promise<string> {
  const fallback = response.errorMessage ?? "";
  const answer = response.failedAnswer;
  if (answer?.body === undefined) return fallback;
  try {
    const { refusalText } = await import("./refusal_text");
    return refusalText(answer, translations) ?? fallback;
  } catch {
    return fallback;
  }
}
