/*
 * Covers two steps a colour takes: document text to an unsigned 32-bit number, and that number to
 * CSS text.
 */
import { describe, expect, it } from "vitest";
import { argbToCss, parseArgbText } from "./argb_colour";

describe("argbToCss", () => {
  it.each([
    [0xff1b5e20, "rgba(27, 94, 32, 1)"],
    [0xff000000, "rgba(0, 0, 0, 1)"],
    [0x66fe8601, "rgba(254, 134, 1, 0.4)"],
    [0x00ffffff, "rgba(255, 255, 255, 0)"],
  ])("reads the alpha from the top byte of %s", (argb, css) => {
    // The third row's alpha byte is 0x66, or 102, and 102 / 255 gives 0.4.
    expect(argbToCss(argb)).toBe(css);
  });
});

describe("parseArgbText", () => {
  it.each([
    ["0xFF5E5E5E", 0xff5e5e5e],
    ["4284374622", 0xff5e5e5e],
    [" 0xff999999 ", 0xff999999],
    ["0x1FFFFFFFF", 0xffffffff],
    ["-1", 0xffffffff],
  ])("reads %j as a 32-bit colour", (text, value) => {
    // Nine hex digits lose the bits above the low 32, and -1 wraps to all ones.
    expect(parseArgbText(text)).toBe(value);
  });

  it.each(["backgroundColor", "#FF0000", "0x", "12.5", ""])("refuses %j", (text) => {
    expect(parseArgbText(text)).toBeUndefined();
  });
});
