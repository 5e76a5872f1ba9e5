import { AxiosError } from "axios";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NetworkFailure, offlineMessage } from "./network_failure";

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("NetworkFailure.fromClientError", () => {
  it.each<[string, boolean, string, [string, string]]>([
    [
      "a network error on a device without network",
      false,
      AxiosError.ERR_NETWORK,
      ["unknown", offlineMessage],
    ],
    [
      "a network error on a connected device",
      true,
      AxiosError.ERR_NETWORK,
      ["connectionError", "Network Error"],
    ],
    [
      "a connect time-out on a device without network",
      false,
      "ERR_CONNECT_TIMEOUT",
      ["connectionTimeout", "Network Error"],
    ],
  ])("reads %s", (_case, onLine, code, expected) => {
    vi.stubGlobal("navigator", { onLine });
    const failure = NetworkFailure.fromClientError(new AxiosError("Network Error", code));
    expect([failure.kind, failure.message]).toEqual(expected);
  });
});
