/*
 * Provokes real network failures and checks the user-facing text the base service gives each one.
 * A target describes how the request should go wrong; it is turned into a base URL and a time-out,
 * the adapter sends one request there, and the failure it throws is passed to the error handler.
 * Only targets that are routes start a server, so the shared server variable may be unset when a
 * test ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpClient } from "../../../data/network/http_client";
import { NetworkAdapter } from "../../../data/network/network_adapter";
import { NetworkFailure } from "../../../data/network/network_failure";
import { memoryPlatformPorts } from "../../../platform/memory/memory_platform";
import { installPlatform } from "../../../platform/platform";
import {
  answerJson,
  TestHttpServer,
  type TestRoute,
} from "../../../test_support/data/network/test_http_server";
import { BaseNetworkService } from "./base_network_service";

let server: TestHttpServer | undefined;

beforeEach(() => {
  installPlatform(memoryPlatformPorts());
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(async () => {
  vi.restoreAllMocks();
  await server?.close();
  // Cleared because the next test may start no server, and would otherwise close this one a second
  // time.
  server = undefined;
});

/**
 * Gives the same status on every path, so a token refresh tried after a 401 would be refused as
 * well.
 */
const status =
  (code: number): TestRoute =>
  (_, response) =>
    answerJson(response, code, { error: code });

/**
 * Leaves the response untouched, so the connection stays open without even a status line until the
 * client gives up.
 */
const neverAnswers: TestRoute = () => undefined;

/**
 * Sends the head and one character but never ends the response, so the wait runs out during the
 * body and not before the answer begins.
 */
const stallsMidBody: TestRoute = (_, response) => {
  response.writeHead(200);
  response.write("{");
};

/** Where the request goes: a live server answering by a route, a closed port, or no address at all. */
type Target = TestRoute | "refusing" | "no address";

async function baseUrlOf(target: Target): Promise<string> {
  if (target === "refusing") return TestHttpServer.refusingBaseUrl();
  if (target === "no address") return "";
  server = await TestHttpServer.start(target);
  return server.baseUrl;
}

/** Short time-outs only where the case is about them: on a busy machine a real answer may take longer. */
function timeoutFor(target: Target): number {
  // Compared by identity, so a stalling route has to be one of these two constants to get 150 ms;
  // any other route waits up to ten seconds.
  return target === neverAnswers || target === stallsMidBody ? 150 : 10_000;
}

async function failureAt(target: Target): Promise<NetworkFailure> {
  const baseUrl = await baseUrlOf(target);
  const timeout = timeoutFor(target);
  const adapter = new NetworkAdapter(baseUrl, new HttpClient(), {
    timeouts: { connectMs: timeout, receiveMs: timeout },
  });
  // The catch turns the rejection into a value. An unexpected success also arrives here as a
  // value, and the check below then reports it instead of letting the test go on.
  const error = await adapter.request({ method: "GET", baseUrl, path: "/groups" }).catch((e: unknown) => e);
  if (!(error instanceof NetworkFailure)) throw new Error(`Expected a NetworkFailure, got ${String(error)}`);
  return error;
}

describe("BaseNetworkService.handleRequestError", () => {
  // Statuses 402 and 503 stand for codes without a text of their own, which share one message with
  // the number filled in.
  it.each<[string, Target, string]>([
    ["status 400", status(400), "Bad Request"],
    ["status 401 that no refresh could rescue", status(401), "Unauthorized: Please check your credentials."],
    ["status 403", status(403), "Forbidden: You don\u2019t have permission to access this resource."],
    ["status 404", status(404), "Not Found: The requested resource was not found."],
    ["status 500", status(500), "Server Error: Please try again later."],
    ["status 402", status(402), "Received invalid status code: 402"],
    ["status 503", status(503), "Received invalid status code: 503"],
    [
      "an answer that never begins",
      neverAnswers,
      "Connection Timeout: Please check your internet connection.",
    ],
    ["an answer that stalls", stallsMidBody, "Receive Timeout: The server took too long to respond."],
    ["a refused connection", "refusing", "Unexpected error occurred"],
    [
      "a request without any address to send it to",
      "no address",
      'Network Error: Refused "/groups": it leads away from the server\'s address',
    ],
  ])("turns %s into its text", async (_, target, text) => {
    expect(new BaseNetworkService().handleRequestError(await failureAt(target))).toBe(text);
  });
});
