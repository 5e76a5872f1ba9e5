/*
 * Drives one test server, shared by the header and cache tests, and checks what its answers carry.
 * The refresh token is fetched once, before the tests, because the cache test needs a signed-in
 * session to renew. The last group calls the policy functions directly and compares the meta tag's
 * text with the directives behind the header.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { json, signedInUser } from "../test_support/accounts";
import { TestServer } from "../test_support/test_server";
import { contentSecurityDirectives, contentSecurityMeta } from "./content_security_policy";

let server: TestServer;
let refreshToken: string;

beforeAll(async () => {
  server = await TestServer.start();
  refreshToken = (await signedInUser(server)).refreshToken;
});

afterAll(async () => {
  await server.close();
});

describe("security headers", () => {
  it.each([
    ["the page's address", "GET", "/groups/1"],
    ["a scene", "GET", "/api/landing"],
    ["a refusal", "POST", "/api/login"],
    ["a dev tool", "GET", "/dev/mailbox"],
  ])("go with %s", async (_case, method, url) => {
    // The POST sends an empty JSON object and the GETs no body; the headers are expected whatever
    // status comes back.
    const answer = await server.app.inject({
      method: method as "GET" | "POST",
      url,
      headers: json,
      payload: method === "POST" ? "{}" : undefined,
    });
    const policy = String(answer.headers["content-security-policy"]);
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("connect-src 'self'");
    // The pattern stops at the next semicolon, so an "unsafe" word in another directive does not
    // fail the test.
    expect(policy).not.toMatch(/script-src[^;]*unsafe/);
    expect(answer.headers).toMatchObject({
      "x-frame-options": "DENY",
      "x-content-type-options": "nosniff",
      "referrer-policy": "no-referrer",
    });
  });

  it("keep answers that carry tokens out of every cache", async () => {
    const signIn = await server.request({
      method: "POST",
      url: "/api/login",
      headers: json,
      payload: { email: "teacher@riverside.example", password: "secret-5" },
    });
    const refresh = await server.request({
      method: "POST",
      url: "/api/token/refresh",
      headers: json,
      payload: { refresh_token: refreshToken },
    });
    for (const answer of [signIn, refresh]) {
      // The status comes first, so that a refusal without tokens cannot pass for a sign-in.
      expect(answer.status).toBe(200);
      expect(answer.headers["cache-control"]).toBe("no-store");
    }
  });
});

describe("the page's meta policy", () => {
  it("is the header's policy less what a meta tag cannot carry, with the API's origins", () => {
    const meta = contentSecurityMeta(["https://school.example"]);
    expect(meta).not.toContain("frame-ancestors");
    expect(meta).toContain("connect-src 'self' https://school.example");
    const directives = Object.keys(contentSecurityDirectives()).filter((name) => name !== "frame-ancestors");
    // The first word of each part is the directive's name, so names and their order must both
    // match.
    expect(meta.split("; ").map((part) => part.split(" ")[0])).toEqual(directives);
  });
});
