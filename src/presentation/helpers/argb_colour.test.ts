import { describe, expect, it } from "vitest";
import { argbToCss } from "./argb_colour";

describe("argbToCss", () => {
  it.each([
    [0xff1b5e20, "rgba(27, 94, 32, 1)"],
    [0xff000000, "rgba(0, 0, 0, 1)"],
    [0x66fe8601, "rgba(254, 134, 1, 0.4)"],
    [0x00ffffff, "rgba(255, 255, 255, 0)"],
  ])("reads the alpha from the top byte of %s", (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});
