/*
 * Pins down how AppInfo reads a loosely typed JSON record. Most fields accept odd values and fall
 * back to a default, while isDev rejects values of another type. The last two tests cover writing:
 * the defaults an empty record produces, and a full record that survives being read and written
 * twice.
 */
import { describe, expect, it } from "vitest";
import { AppInfo } from "./app_info";

describe("AppInfo.fromJson", () => {
  // Text is trimmed and compared without regard to case, and unknown words give false; a number is
  // true unless it is zero.
  it.each([
    ["Yes ", true],
    ["no", false],
    ["0", false],
    ["false", false],
    ["maybe", false],
    [{}, false],
    [undefined, false],
    [2, true],
    [0.0, false],
    [true, true],
  ])("reads isLocalStorageEnabled %j as %s", (value, expected) => {
    expect(AppInfo.fromJson({ isLocalStorageEnabled: value }).isLocalStorageEnabled).toBe(expected);
  });

  // The codes 1 and 2 stand for local and network; everything else listed, 3 and 1.5 included,
  // ends as mock.
  it.each([
    [" Network ", "network"],
    [2, "network"],
    [1, "local"],
    [3, "mock"],
    [1.5, "mock"],
    ["remote", "mock"],
    [null, "mock"],
    [undefined, "mock"],
  ])("reads sourceType %j as %s", (value, expected) => {
    expect(AppInfo.fromJson({ sourceType: value }).sourceType).toBe(expected);
  });

  // Each part between dots is read as an integer, and an unreadable or absent one becomes 0. The
  // last case splits into 0x1F, -2, +3 and 9, giving 31, -2 and 3, with the fourth part dropped.
  it.each([
    ["2.x.7", "2.0.7"],
    ["3", "3.0.0"],
    [undefined, "0.0.0"],
    [null, "0.0.0"],
    [5, "5.0.0"],
    [" 0x1F . -2 .+3.9", "31.-2.3"],
  ])("reads app_version %j as %s", (value, expected) => {
    expect(AppInfo.fromJson({ app_version: value }).appVersion.toString()).toBe(expected);
  });

  it("reads a scene given as text as no landing scene, and {} as an empty endpoint", () => {
    expect(AppInfo.fromJson({ scene: "groups" }).scene).toBeUndefined();
    expect(AppInfo.fromJson({ scene: {} }).scene?.endpoint).toBe("");
    expect(AppInfo.fromJson({ scene: { endpoint: 12 } }).scene?.endpoint).toBe("12");
  });

  it("converts texts leniently and keeps only an object as sync_info", () => {
    const info = AppInfo.fromJson({ host: 5, domain: null, protocol: "https", sync_info: [1] });
    expect([info.host, info.domain, info.protocol]).toEqual(["5", "", "https"]);
    expect(info.syncInfo).toEqual({});
  });

  // Unlike isLocalStorageEnabled, this flag is not converted: even "true" and 1 throw.
  it.each([["true"], [1], [{}]])("fails on a non-boolean isDev %j", (value) => {
    expect(() => AppInfo.fromJson({ isDev: value })).toThrow(/isDev/);
  });

  it("writes all nine keys of the record read from {}", () => {
    expect(AppInfo.fromJson({}).toJson()).toEqual({
      isDev: null,
      host: "",
      domain: "",
      protocol: "",
      app_version: "0.0.0",
      isLocalStorageEnabled: false,
      scene: null,
      sync_info: {},
      sourceType: "mock",
    });
  });

  it("reads back what it writes", () => {
    const json = {
      isDev: true,
      host: "school.example",
      domain: "live",
      protocol: "https",
      app_version: "1.4.2",
      isLocalStorageEnabled: true,
      scene: { endpoint: "groups" },
      sync_info: { at: 1 },
      sourceType: "network",
    };
    // The values are already in the form toJson writes, so two passes must leave them equal to the
    // input.
    expect(AppInfo.fromJson(AppInfo.fromJson(json).toJson()).toJson()).toEqual(json);
  });
});
