/*
 * Checks which texts the parser of argb_text reads as unsigned 32-bit numbers.
 */
import { describe, expect, it } from "vitest";
import { parseArgbText } from "./argb_text";

describe("parseArgbText", () => {
  it.each([
    ["0xFF5E5E5E", 0xff5e5e5e],
    ["4284374622", 0xff5e5e5e],
    [" 0xff999999 ", 0xff999999],
    ["0x1FFFFFFFF", 0xffffffff],
    ["-1", 0xffffffff],
  ])("reads %j as a 32-bit colour", (text, value) => {
    expect(parseArgbText(text)).toBe(value);
  });

  it.each(["backgroundColor", "#FF0000", "0x", "12.5", ""])("refuses %j", (text) => {
    // The empty text must give undefined too, not the 0 that Number("") would give.
    expect(parseArgbText(text)).toBeUndefined();
  });
});
