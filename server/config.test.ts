import { describe, expect, it } from "vitest";
import { ConfigError, readConfig } from "./config";

describe("readConfig", () => {
  it("has sound defaults for a local run", () => {
    expect(readConfig({})).toEqual({
      port: 8080,
      host: "127.0.0.1",
      databaseFile: ".data/school.sqlite",
      accessTokenTtlSeconds: 900,
      refreshTokenTtlSeconds: 2_592_000,
      codeTtlSeconds: 600,
      codeAttemptLimit: 5,
      mailLimit: 10,
      codeGuessLimit: 10,
      codeLimitWindowSeconds: 3600,
      loginFailureLimit: 10,
      loginFailureWindowSeconds: 900,
      loginFailureDelayMs: 250,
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
    });
    expect(config).toMatchObject({
      port: 9090,
      host: "0.0.0.0",
      databaseFile: "/tmp/x.sqlite",
      accessTokenTtlSeconds: 1,
      localStorageEnabled: true,
      landingScene: "directions",
      devMode: false,
      staticDir: "build",
    });
  });

  it.each([
    ["PORT", "80a"],
    ["PORT", "70000"],
    ["ACCESS_TOKEN_TTL_SECONDS", "0"],
    ["ACCESS_TOKEN_TTL_SECONDS", "-5"],
    ["DEV_MODE", "maybe"],
    ["LANDING_SCENE", "/landing"],
    ["LANDING_SCENE", "../secrets"],
    ["LANDING_SCENE", "groups/1"],
  ])("refuses %s=%s with a message naming it", (name, value) => {
    expect(() => readConfig({ [name]: value })).toThrow(ConfigError);
    expect(() => readConfig({ [name]: value })).toThrow(name);
  });
});
