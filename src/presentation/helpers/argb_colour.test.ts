/*
 * Checks the colour helpers on 32-bit ARGB numbers: reading and writing them as text, measuring
 * contrast, and shifting a colour until it reaches a wanted contrast. The contrast tests judge
 * results by properties such as ratio, hue and lightness rather than by exact colours. Hue and
 * lightness are worked out by a helper of the test's own, so the module's conversion is not
 * checked against itself.
 */
import { describe, expect, it } from "vitest";
import {
  argbToCss,
  contrastRatio,
  opaqueOver,
  parseArgbText,
  textContrast,
  withContrastAgainst,
} from "./argb_colour";

describe("argbToCss", () => {
  it.each([
    [0xff1b5e20, "rgba(27, 94, 32, 1)"],
    [0xff000000, "rgba(0, 0, 0, 1)"],
    [0x66fe8601, "rgba(254, 134, 1, 0.4)"],
    [0x00ffffff, "rgba(255, 255, 255, 0)"],
  ])("reads the alpha from the top byte of %s", (argb, css) => {
    // An alpha of 0x66 is 102 of 255, hence 0.4. The alpha is rounded to three decimals and loses
    // trailing zeros, so full opacity reads 1.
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
    // Values wrap to their low 32 bits: the ninth hexadecimal digit of 0x1FFFFFFFF is dropped, and
    // -1 becomes all ones.
    expect(parseArgbText(text)).toBe(value);
  });

  it.each(["backgroundColor", "#FF0000", "0x", "12.5", ""])("refuses %j", (text) => {
    expect(parseArgbText(text)).toBeUndefined();
  });
});

describe("contrastRatio", () => {
  it.each([
    [0xff000000, 0xffffffff, 21],
    [0xffffffff, 0xffffffff, 1],
    [0xfffe8601, 0xfff0f0f6, 2.14],
    [0xffffffff, 0xfffe8601, 2.43],
    [0xff8e8e93, 0xffd7ccc8, 2.07],
    [0xff5e5e5e, 0xfff0f0f6, 5.71],
  ])("of %s and %s is %s, whichever comes first", (first, second, ratio) => {
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(second, first)).toBeCloseTo(ratio, 2);
  });
});

/** The hue of an opaque colour in degrees, and its HSL lightness. */
function hueAndLightness(argb: number): { hue: number; lightness: number } {
  const [red, green, blue] = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff].map((c) => c / 255) as [
    number,
    number,
    number,
  ];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const chroma = max - min;
  let hue = 0;
  // With red the largest, the quotient is negative when blue exceeds green; adding 6 before the
  // remainder turns -0.5 into 5.5, that is 330 degrees. A grey skips all three branches and keeps
  // hue 0.
  if (chroma > 0 && max === red) hue = ((green - blue) / chroma + 6) % 6;
  else if (chroma > 0 && max === green) hue = (blue - red) / chroma + 2;
  else if (chroma > 0) hue = (red - green) / chroma + 4;
  return { hue: hue * 60, lightness: (max + min) / 2 };
}

describe("withContrastAgainst", () => {
  it.each([
    // [text, background, way]
    [0xfffe8601, 0xfff0f0f6, "darker"], // the brand orange link on the form background
    [0xfffe8601, 0xffffffff, "darker"],
    [0xffff967e, 0xffffffff, "darker"], // the default chosen-tab colour
    [0xff8e8e93, 0xffd7ccc8, "darker"], // a caption on a brown lesson card
    [0xff8e8e93, 0xfffff3e0, "darker"],
    [0xffff3a30, 0xfff0f0f6, "darker"], // the error red
    [0xff1565c0, 0xff0d1b2a, "lighter"], // a blue title on a dark page
    [0xff5e5e5e, 0xff202020, "lighter"],
    [0x80ad1457, 0xffffffff, "darker"], // half-transparent: judged as drawn
  ] as const)("turns %s on %s %s, just far enough, keeping its hue", (text, background, way) => {
    const mended = withContrastAgainst(text, background);
    // A half-transparent colour is mended from its blend with the background, so hue and lightness
    // are compared with that blend, not with the raw value.
    const drawn = opaqueOver(text, background);
    expect(contrastRatio(mended, background)).toBeGreaterThanOrEqual(textContrast);
    // The upper bound shows that the colour moved no further than needed. It leaves some room
    // because channels are rounded to whole numbers, which also explains the tolerance on the hue
    // below.
    expect(contrastRatio(mended, background)).toBeLessThan(textContrast + 0.15);
    const before = hueAndLightness(drawn);
    const after = hueAndLightness(mended);
    expect(Math.abs(after.hue - before.hue)).toBeLessThan(3);
    if (way === "darker") expect(after.lightness).toBeLessThan(before.lightness);
    else expect(after.lightness).toBeGreaterThan(before.lightness);
  });

  it.each([
    [0xff5e5e5e, 0xfff0f0f6],
    [0xff1c1c1e, 0xffc8e6c9],
    [0xffffffff, 0xff37474f],
    [0xcc000000, 0xffffffff],
  ])("leaves %s on %s as it is: it passes already", (text, background) => {
    // The original value comes back, alpha included: 0xcc000000 over white is judged as the grey
    // 0x333333 but returned untouched.
    expect(withContrastAgainst(text, background)).toBe(text);
  });

  it("reaches a larger ratio when asked, as for controls or stricter looks", () => {
    const mended = withContrastAgainst(0xfffe8601, 0xffffffff, 7);
    expect(contrastRatio(mended, 0xffffffff)).toBeGreaterThanOrEqual(7);
  });

  it("turns a grey with no way left in its own direction the other way", () => {
    // White cannot get lighter: only darker reaches the ratio on a mid grey.
    const mended = withContrastAgainst(0xffffffff, 0xff777777);
    // White on this grey reaches only about 4.48, just short of 4.5, while black reaches about
    // 4.69, so the search towards black finds a passing lightness.
    expect(contrastRatio(mended, 0xff777777)).toBeGreaterThanOrEqual(textContrast);
    expect(hueAndLightness(mended).lightness).toBeLessThan(0.5);
  });

  it("mends the background instead when given the text as the other colour", () => {
    // White text on the warning banner's orange: the banner darkens, the text stays white.
    const banner = withContrastAgainst(0xffef6c00, 0xffffffff);
    // The ratio is the same whichever colour comes first, so the function can mend either side of
    // a pair.
    expect(contrastRatio(0xffffffff, banner)).toBeGreaterThanOrEqual(textContrast);
  });
});
