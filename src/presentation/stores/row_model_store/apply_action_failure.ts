import type { ApiResponse } from "../../../data/network/api_response";
import { AppMessengerExamples } from "../../messenger/app_messenger_examples";
import type { RequestStateStore } from "../request_state_store/request_state_store";

/**
 * Reports a row action that did not succeed: a refusal in the server's own words, anything
 * else as the network failure it is. The row's request state keeps the fixed text either way.
 */
export function applyActionFailure(answer: ApiResponse<unknown>, requestState: RequestStateStore): void {
  if (answer.refusal?.reason === "explained") AppMessengerExamples.bannerRefusal(answer.refusal.message);
  else AppMessengerExamples.bannerErrorCustom();
  requestState.setErrorMessage(answer.errorMessage ?? "");
}
