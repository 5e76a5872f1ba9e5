/*
 * Runs AuthService through a real NetworkAdapter and HttpClient against a test HTTP server, so
 * requests are judged by what the server received and answers by the ApiResponse that comes back.
 * A test first starts the server with a route, through one of two helpers that put it in the
 * shared `server` variable, then stores any tokens the case needs and makes the call. Tokens reach
 * the service through the platform installed before each test, as the tests save them with an
 * AuthRepository of their own. The groups go from well-formed requests through unmet preconditions
 * and answer shapes to repeats under load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonFields } from "../../../data/helpers/json_reader/json_reader";
import type { ApiResponse } from "../../../data/network/api_response";
import { HttpClient } from "../../../data/network/http_client";
import { NetworkAdapter } from "../../../data/network/network_adapter";
import { AuthRepository } from "../../../data/repositories/auth_repository";
import { memoryPlatformPorts } from "../../../platform/memory/memory_platform";
import { installPlatform } from "../../../platform/platform";
import {
  answerJson,
  TestHttpServer,
  type TestRoute,
} from "../../../test_support/data/network/test_http_server";
import { AuthService } from "./auth_service";

/**
 * Set by `serviceAnswering` or `patientService`. A test must call one of them, because the
 * clean-up closes whatever this holds.
 */
let server: TestHttpServer;

// New memory ports for each test keep a token saved by one case from reaching a case that needs
// none stored.
beforeEach(() => {
  installPlatform(memoryPlatformPorts());
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(async () => {
  vi.restoreAllMocks();
  await server.close();
});

/**
 * The service gets the default busy policy, whose sleep uses real timers: a route answering "busy"
 * with a short wait would hold the test up that long. Such cases use `patientService` instead.
 */
async function serviceAnswering(route: TestRoute): Promise<AuthService> {
  server = await TestHttpServer.start(route);
  return new AuthService(new NetworkAdapter(server.baseUrl, new HttpClient()), new AuthRepository());
}

/**
 * Putting the request's path in the answer lets a test see that the response data was read from
 * the body of its own request.
 */
const echo: TestRoute = (request, response) => answerJson(response, 200, { seen: request.path });

describe("AuthService requests", () => {
  // Columns are the title, the call, the method, the path and the body, where undefined stands for
  // a request without one. The spaces around " pass " must arrive untrimmed, and the code "000123"
  // must arrive as the number 123.
  it.each<[string, (service: AuthService) => Promise<ApiResponse<JsonFields>>, string, string, unknown]>([
    [
      "login",
      (s) => s.login("ann@school.test", " pass "),
      "POST",
      "/login",
      { email: "ann@school.test", password: " pass " },
    ],
    [
      "signUp",
      (s) => s.signUp("ann@school.test", "pw"),
      "POST",
      "/signup",
      { email: "ann@school.test", password: "pw" },
    ],
    [
      "sendEmailVerification",
      (s) => s.sendEmailVerification("a@b.c"),
      "POST",
      "/verification",
      { email: "a@b.c" },
    ],
    [
      "sendVerificationCode",
      (s) => s.sendVerificationCode("000123", "a@b.c"),
      "POST",
      "/verification/code",
      { code: 123, email: "a@b.c" },
    ],
    ["forgetPassword", (s) => s.forgetPassword("a@b.c"), "POST", "/forgot-password", { email: "a@b.c" }],
    ["logout", (s) => s.logout(), "POST", "/logout", undefined],
    ["appInfo", (s) => s.appInfo(), "GET", "/app-info", undefined],
    [
      "saveFcmToken",
      (s) => s.saveFcmToken({ token: "device-1", os: "android" }),
      "POST",
      "/device-token",
      { token: "device-1", os: "android" },
    ],
  ])("%s sends %s %s with its body and answers with the JSON object", async (_, call, method, path, body) => {
    const service = await serviceAnswering(echo);
    // Only `logout` and `appInfo` refuse to run without a token, but one is stored for every row
    // because the header is checked for every row.
    await new AuthRepository().saveToken("access-1");
    const response = await call(service);
    expect(response).toMatchObject({ success: true, data: { seen: path }, errorMessage: undefined });
    const [request] = server.received;
    expect(request?.method).toBe(method);
    expect(request?.path).toBe(path);
    expect(request?.headers.authorization).toBe("Bearer access-1");
    // An empty body is mapped to undefined first, since `JSON.parse("")` throws.
    expect(request?.body === "" ? undefined : JSON.parse(request?.body ?? "")).toEqual(body);
  });

  it("keeps the members of a body in their order", async () => {
    const service = await serviceAnswering(echo);
    await service.sendVerificationCode("42", "a@b.c");
    // Compared as raw text because `toEqual` on parsed objects ignores the order of members.
    expect(server.received[0]?.body).toBe('{"code":42,"email":"a@b.c"}');
  });
});

describe("AuthService preconditions", () => {
  // The last column is the stored token: undefined saves nothing, while "" saves an empty one,
  // which must count as signed out. The code rows store a good token, so only the code can cause
  // the refusal. `Number("")` is 0, so the empty code is stopped by the digit pattern rather than
  // by the number check.
  it.each<[string, (service: AuthService) => Promise<ApiResponse<JsonFields>>, string | undefined]>([
    ["appInfo without a stored token", (s) => s.appInfo(), undefined],
    ["appInfo with an empty stored token", (s) => s.appInfo(), ""],
    ["logout without a stored token", (s) => s.logout(), undefined],
    ["a code with a letter in it", (s) => s.sendVerificationCode("00a123", "a@b.c"), "access-1"],
    ["an empty code", (s) => s.sendVerificationCode("", "a@b.c"), "access-1"],
    ["a code with a decimal point", (s) => s.sendVerificationCode("12.5", "a@b.c"), "access-1"],
  ])("refuses %s without sending anything", async (_, call, storedToken) => {
    const service = await serviceAnswering(echo);
    // Tested against undefined, not for truthiness, so that the empty token is really saved.
    if (storedToken !== undefined) await new AuthRepository().saveToken(storedToken);
    expect(await call(service)).toMatchObject({
      success: false,
      data: undefined,
      errorMessage: "Unexpected Error!!!",
    });
    expect(server.received).toEqual([]);
  });

  it("asks for no settings after the tokens were cleared, and sends the token stored afterwards", async () => {
    const service = await serviceAnswering(echo);
    await new AuthRepository().saveToken("access-1");
    await new AuthRepository().clearTokens();
    expect((await service.appInfo()).errorMessage).toBe("Unexpected Error!!!");
    await new AuthRepository().saveToken("access-2");
    expect((await service.appInfo()).success).toBe(true);
    // One entry shows two things: the call made after clearing sent nothing, and the later call
    // read the new token instead of keeping "access-1".
    expect(server.received.map((request) => request.headers.authorization)).toEqual(["Bearer access-2"]);
  });
});

describe("AuthService answers", () => {
  // Writes the text as it stands under a JSON content type, so a route can send bodies that do not
  // parse.
  const answering =
    (status: number, text: string): TestRoute =>
    (_, response) => {
      response.writeHead(status, { "Content-Type": "application/json" });
      response.end(text);
    };

  // Only a JSON object counts as data. An empty body and null are successes without data, whereas
  // a list or a bare text fails with the generic message.
  it.each<[string, TestRoute, Partial<ApiResponse<JsonFields>>]>([
    ["a JSON list", answering(200, "[1,2]"), { success: false, errorMessage: "Unexpected Error!!!" }],
    ["a bare JSON text", answering(200, '"ok"'), { success: false, errorMessage: "Unexpected Error!!!" }],
    [
      "text that is not JSON",
      answering(200, "<html></html>"),
      { success: false, errorMessage: "Unexpected Error!!!" },
    ],
    ["an empty body", answering(200, ""), { success: true, data: undefined, errorMessage: undefined }],
    ["JSON null", answering(200, "null"), { success: true, data: undefined, errorMessage: undefined }],
    [
      "status 400",
      answering(400, '{"error":"bad"}'),
      { success: false, data: undefined, errorMessage: "Bad Request" },
    ],
  ])("turns %s into its response", async (_, route, expected) => {
    const service = await serviceAnswering(route);
    expect(await service.login("a@b.c", "pw")).toMatchObject(expected);
  });

  it("repeats a refused sign-in once after a refresh, then reports the first refusal", async () => {
    // Refresh succeeds but every other path answers 401, so the repeated sign-in is refused as
    // well.
    const service = await serviceAnswering((request, response) => {
      if (request.path === "/token/refresh")
        return answerJson(response, 200, { token: "t-1", refresh_token: "r-1" });
      answerJson(response, 401, { error: "wrong password" });
    });
    await new AuthRepository().saveRefreshToken("r-0");
    const response = await service.login("a@b.c", "wrong");
    expect(response).toMatchObject({
      success: false,
      errorMessage: "Unauthorized: Please check your credentials.",
    });
    // Three requests show that the second 401 starts no further refresh, which would otherwise
    // loop.
    expect(server.received.map((request) => request.path)).toEqual(["/login", "/token/refresh", "/login"]);
  });
});

describe("AuthService refusals", () => {
  it("keeps the refusing answer's body and wait beside the status text", async () => {
    // The 429 here is a lock-out, so it comes back at once even under the default busy policy.
    const service = await serviceAnswering((request, response) => {
      if (request.path === "/verification/code") {
        response.writeHead(429, { "Content-Type": "application/json", "Retry-After": "840" });
        response.end(JSON.stringify({ error: "too_many_attempts", message: "Too many wrong codes." }));
        return;
      }
      answerJson(response, 400, { error: "wrong_code", message: "The code is wrong.", attempts_left: 3 });
    });

    const locked = await service.sendVerificationCode("123456", "ann@school.test");
    const wrong = await service.login("ann@school.test", "pass1");

    // 429 has no text of its own in the table and falls to the general one with the number filled
    // in, while 400 has one. The wait stays the header's text, "840", and is undefined when the
    // header is absent.
    expect([locked.errorMessage, locked.failedAnswer]).toEqual([
      "Received invalid status code: 429",
      {
        status: 429,
        body: { error: "too_many_attempts", message: "Too many wrong codes." },
        retryAfter: "840",
      },
    ]);
    expect([wrong.errorMessage, wrong.failedAnswer]).toEqual([
      "Bad Request",
      {
        status: 400,
        body: { error: "wrong_code", message: "The code is wrong.", attempts_left: 3 },
        retryAfter: undefined,
      },
    ]);
  });
});

describe("AuthService under load", () => {
  /** Answers 429 with `error` and `Retry-After` to the first `times` requests, then lets sign-in through. */
  const refusing =
    (times: number, error: string, retryAfter: string): TestRoute =>
    (_request, response) => {
      // The count already includes the request being answered: with `times` 2, requests one and
      // two are refused and the third passes. `server` is read when a request arrives, because
      // these routes are built with the table, before a server exists.
      if (server.received.length <= times) {
        response.writeHead(429, { "Content-Type": "application/json", "Retry-After": retryAfter });
        response.end(JSON.stringify({ error, message: "…" }));
        return;
      }
      answerJson(response, 200, { token: "t-1", refresh_token: "r-1" });
    };

  async function patientService(route: TestRoute) {
    const waits: number[] = [];
    server = await TestHttpServer.start(route);
    const service = new AuthService(
      new NetworkAdapter(server.baseUrl, new HttpClient()),
      new AuthRepository(),
      {
        retries: 2,
        longestWaitSeconds: 10,
        // Records the wait and returns at once, so the cases check durations without spending
        // them.
        sleep: async (milliseconds) => {
          waits.push(milliseconds);
        },
      },
    );
    return { service, waits };
  }

  // Columns are the route, the expected success and the waits in milliseconds. With two retries,
  // three busy answers use up every try and the last one is returned. A wait of 30 exceeds the
  // limit of 10 seconds, so nothing is slept or sent again.
  it.each<[string, TestRoute, boolean, number[]]>([
    ["busy twice, then answered", refusing(2, "busy", "1"), true, [1000, 1000]],
    ["still busy after two more tries", refusing(3, "busy", "2"), false, [2000, 2000]],
    ["busy with a wait too long to sit through", refusing(1, "busy", "30"), false, []],
    ["busy without a wait", refusing(1, "busy", "later"), false, []],
    ["locked out, which no second try lifts", refusing(1, "too_many_attempts", "880"), false, []],
  ])("%s: sends again after the named wait only while busy", async (_case, route, success, waits) => {
    const patient = await patientService(route);

    const response = await patient.service.login("ann@school.test", "pass1");

    expect(response.success).toBe(success);
    expect(patient.waits).toEqual(waits);
    // Each wait is followed by exactly one more request: two waits make three requests, and no
    // wait leaves just the first.
    expect(server.received).toHaveLength(waits.length + 1);
  });
});
