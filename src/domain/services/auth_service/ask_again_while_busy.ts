import type { ApiResponse } from "../../../data/network/api_response";
import { busyRetryAfterSeconds } from "../../../data/network/busy_answer";

/** How a request the server shed under load is sent again. */
export interface BusyRetryPolicy {
  /** Further tries after the first. */
  readonly retries: number;
  /** A longer wait is told to the user instead: nobody watches a spinner that long. */
  readonly longestWaitSeconds: number;
  readonly sleep: (milliseconds: number) => Promise<void>;
}

export const defaultBusyRetryPolicy: BusyRetryPolicy = {
  retries: 2,
  longestWaitSeconds: 10,
  sleep: (milliseconds) => new Promise((resolve) => setTimeout(resolve, milliseconds)),
};

/**
 * Sends, and while the server answers "busy" with a wait it names, waits that
 * long and sends again, up to the policy's tries. The last answer is the
 * result, so a server still busy after them is told to the user. A lock-out
 * (also 429) is never sent again: waiting it out is the user's choice.
 */
export async function askAgainWhileBusy<T>(
  send: () => Promise<ApiResponse<T>>,
  policy: BusyRetryPolicy,
): Promise<ApiResponse<T>> {
  for (let tries = 0; ; tries += 1) {
    const response = await send();
    const wait = busyRetryAfterSeconds(response.failedAnswer);
    if (wait === undefined || tries >= policy.retries || wait > policy.longestWaitSeconds) return response;
    await policy.sleep(wait * 1000);
  }
}
