/*
 * Checks how a hand-built client failure maps to a kind and message, depending on whether the
 * device reports a network.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HttpClient, HttpFailure, type HttpFailureCode } from "./http_client";
import { NetworkFailure, offlineMessage } from "./network_failure";

afterEach(() => {
  // Otherwise the stubbed `navigator` would outlast its case.
  vi.unstubAllGlobals();
});

describe("NetworkFailure.fromClientError", () => {
  // Only ERR_NETWORK consults the device state: offline, a connect time-out keeps its own kind and
  // message.
  it.each<[string, boolean, HttpFailureCode, [string, string]]>([
    ["a network error on a device without network", false, "ERR_NETWORK", ["unknown", offlineMessage]],
    ["a network error on a connected device", true, "ERR_NETWORK", ["connectionError", "Network Error"]],
    [
      "a connect time-out on a device without network",
      false,
      "ERR_CONNECT_TIMEOUT",
      ["connectionTimeout", "Network Error"],
    ],
  ])("reads %s", (_case, onLine, code, expected) => {
    // Must precede `fromClientError`, which reads `navigator.onLine` while it runs.
    vi.stubGlobal("navigator", { onLine });
    const request = new HttpClient().prepare({ method: "GET", url: "http://127.0.0.1:9/" });
    const failure = NetworkFailure.fromClientError(new HttpFailure("Network Error", code, request));
    expect([failure.kind, failure.message]).toEqual(expected);
  });
});
