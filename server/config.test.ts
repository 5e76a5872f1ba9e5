/*
 * Pins down how readConfig turns environment variables into typed settings: the defaults, the
 * parsing of given values, and the refusal of bad ones. Each test passes a plain object as the
 * environment, so the machine's own variables play no part.
 */
import { describe, expect, it } from "vitest";
import { ConfigError, readConfig } from "./config";

describe("readConfig", () => {
  it("has sound defaults for a local run", () => {
    // Compares the whole object, so a setting added or a default changed must be entered here as
    // well. The refresh token's 2,592,000 seconds are 30 days.
    expect(readConfig({})).toEqual({
      port: 8080,
      host: "127.0.0.1",
      databaseFile: ".data/school.sqlite",
      accessTokenTtlSeconds: 900,
      refreshTokenTtlSeconds: 2_592_000,
      refreshGraceSeconds: 10,
      codeTtlSeconds: 600,
      codeAttemptLimit: 5,
      mailLimit: 10,
      codeGuessLimit: 10,
      codeLimitWindowSeconds: 3600,
      loginFailureLimit: 10,
      loginFailureWindowSeconds: 900,
      loginFailureDelayMs: 250,
      clientLoginFailureLimit: 100,
      passwordHashCost: 17,
      passwordHashThreads: 2,
      passwordHashQueueLimit: 100,
      creationLimit: 100,
      creationWindowSeconds: 3600,
      pushTokensPerAccount: 10,
      pushUnlinkedTokenLimit: 1000,
      pushStreamsPerAccount: 10,
      pushStreamLimit: 1000,
      localStorageEnabled: false,
      landingScene: "landing",
      devMode: true,
      staticDir: "dist",
    });
  });

  it("reads every setting from the environment", () => {
    const config = readConfig({
      PORT: "9090",
      HOST: "0.0.0.0",
      DATABASE_FILE: "/tmp/x.sqlite",
      ACCESS_TOKEN_TTL_SECONDS: "1",
      LOCAL_STORAGE_ENABLED: "yes",
      LANDING_SCENE: "directions",
      DEV_MODE: "0",
      STATIC_DIR: "build",
      MAIL_LIMIT: "3",
      CODE_GUESS_LIMIT: "4",
      CODE_LIMIT_WINDOW_SECONDS: "60",
      LOGIN_FAILURE_LIMIT: "5",
      LOGIN_FAILURE_WINDOW_SECONDS: "120",
      LOGIN_FAILURE_DELAY_MS: "0",
      PUSH_TOKENS_PER_ACCOUNT: "2",
      PUSH_UNLINKED_TOKEN_LIMIT: "7",
      PUSH_STREAMS_PER_ACCOUNT: "1",
      PUSH_STREAM_LIMIT: "9",
    });
    // Checks only the keys listed, so a new setting needs a line in both objects to be covered.
    // The inputs also show that "yes" and "0" are read as booleans, and that a failure delay of 0
    // is allowed, unlike a token lifetime of 0.
    expect(config).toMatchObject({
      port: 9090,
      host: "0.0.0.0",
      databaseFile: "/tmp/x.sqlite",
      accessTokenTtlSeconds: 1,
      localStorageEnabled: true,
      landingScene: "directions",
      devMode: false,
      staticDir: "build",
      mailLimit: 3,
      codeGuessLimit: 4,
      codeLimitWindowSeconds: 60,
      loginFailureLimit: 5,
      loginFailureWindowSeconds: 120,
      loginFailureDelayMs: 0,
      pushTokensPerAccount: 2,
      pushUnlinkedTokenLimit: 7,
      pushStreamsPerAccount: 1,
      pushStreamLimit: 9,
    });
  });

  // The cases include a number with trailing text, a port above 65535, lifetimes that are not
  // positive, and scene names containing a slash.
  it.each([
    ["PORT", "80a"],
    ["PORT", "70000"],
    ["ACCESS_TOKEN_TTL_SECONDS", "0"],
    ["ACCESS_TOKEN_TTL_SECONDS", "-5"],
    ["DEV_MODE", "maybe"],
    ["MAIL_LIMIT", "0"],
    ["PUSH_STREAM_LIMIT", "lots"],
    ["LANDING_SCENE", "/landing"],
    ["LANDING_SCENE", "../secrets"],
    ["LANDING_SCENE", "groups/1"],
  ])("refuses %s=%s with a message naming it", (name, value) => {
    expect(() => readConfig({ [name]: value })).toThrow(ConfigError);
    // The message must contain the variable's name, so whoever starts the server can tell which
    // setting to correct.
    expect(() => readConfig({ [name]: value })).toThrow(name);
  });
});
