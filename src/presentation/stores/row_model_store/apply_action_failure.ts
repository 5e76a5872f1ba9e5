import type { ApiResponse } from "../../../data/network/api_response";
import { readRefusal } from "../../../data/network/refusal";
import type { AppMessenger } from "../../messenger/app_messenger";
import { AppMessengerExamples } from "../../messenger/app_messenger_examples";
import type { RequestStateStore } from "../request_state_store/request_state_store";

/**
 * Reports a row action that did not succeed: a refusal in the server's own words, anything
 * else as the network failure it is. The row's request state keeps the fixed text either way.
 */
export function applyActionFailure(
  answer: ApiResponse<unknown>,
  requestState: RequestStateStore,
  messenger: AppMessenger,
): void {
  const refusal = answer.failedAnswer && readRefusal(answer.failedAnswer);
  if (refusal?.reason === "explained") AppMessengerExamples.bannerRefusal(messenger, refusal.message);
  else AppMessengerExamples.bannerErrorCustom(messenger);
  requestState.setErrorMessage(answer.errorMessage ?? "");
}
