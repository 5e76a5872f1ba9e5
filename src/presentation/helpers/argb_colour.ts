/**
 * A colour text of a document as a 32-bit ARGB value: decimal digits, or hexadecimal
 * digits after "0x", with an optional sign and surrounding spaces, as integers are
 * usually read. Wider values keep their low 32 bits. Nothing for any other text.
 */
export function parseArgbText(text: string): number | undefined {
  const match = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/.exec(text.trim());
  if (!match) return undefined;
  const [, sign, hex, decimal] = match;
  let value = hex !== undefined ? BigInt(`0x${hex}`) : BigInt(decimal ?? "0");
  if (sign === "-") value = -value;
  return Number(BigInt.asUintN(32, value));
}

/** A 32-bit ARGB colour (alpha in the top byte) as a CSS colour. */
export function argbToCss(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}

/** WCAG 2.2's least contrast of body text. */
export const textContrast = 4.5;

function channels(argb: number): [number, number, number] {
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
}

function fromChannels(red: number, green: number, blue: number): number {
  return (0xff000000 | (Math.round(red) << 16) | (Math.round(green) << 8) | Math.round(blue)) >>> 0;
}

/** The colour as drawn over an opaque background: its alpha blended away. */
export function opaqueOver(argb: number, background: number): number {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const top = channels(argb);
  const bottom = channels(background);
  const [red, green, blue] = top.map(
    (channel, index) => channel * alpha + (bottom[index] ?? 0) * (1 - alpha),
  );
  return fromChannels(red ?? 0, green ?? 0, blue ?? 0);
}

/** WCAG's relative luminance of an opaque colour (its alpha is not looked at). */
export function relativeLuminance(argb: number): number {
  const [red, green, blue] = channels(argb).map((channel) => {
    const value = channel / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * (red ?? 0) + 0.7152 * (green ?? 0) + 0.0722 * (blue ?? 0);
}

/** WCAG's contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(first: number, second: number): number {
  const [lighter, darker] = [relativeLuminance(first), relativeLuminance(second)].sort((a, b) => b - a);
  return ((lighter ?? 0) + 0.05) / ((darker ?? 0) + 0.05);
}

interface Hsl {
  hue: number;
  saturation: number;
  lightness: number;
}

function toHsl(argb: number): Hsl {
  const [red, green, blue] = channels(argb).map((channel) => channel / 255) as [number, number, number];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const lightness = (max + min) / 2;
  const chroma = max - min;
  if (chroma === 0) return { hue: 0, saturation: 0, lightness };
  const saturation = chroma / (1 - Math.abs(2 * lightness - 1));
  let hue: number;
  if (max === red) hue = ((green - blue) / chroma) % 6;
  else if (max === green) hue = (blue - red) / chroma + 2;
  else hue = (red - green) / chroma + 4;
  return { hue: (hue * 60 + 360) % 360, saturation, lightness };
}

function fromHsl({ hue, saturation, lightness }: Hsl): number {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const second = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const sector = Math.floor(hue / 60) % 6;
  const [red, green, blue] = [
    [chroma, second, 0],
    [second, chroma, 0],
    [0, chroma, second],
    [0, second, chroma],
    [second, 0, chroma],
    [chroma, 0, second],
  ][sector] as [number, number, number];
  const base = lightness - chroma / 2;
  return fromChannels((red + base) * 255, (green + base) * 255, (blue + base) * 255);
}

/** The lightness between `from` and `to` nearest `from` at which the colour reaches the ratio, if any. */
function nearestPassingLightness(
  colour: Hsl,
  background: number,
  minimum: number,
  to: number,
): number | undefined {
  const passes = (lightness: number) =>
    contrastRatio(fromHsl({ ...colour, lightness }), background) >= minimum;
  if (!passes(to)) return undefined;
  // Luminance moves one way along the lightness, so the passing part is one interval ending at `to`.
  let [failing, passing] = [colour.lightness, to];
  for (let step = 0; step < 24; step += 1) {
    const middle = (failing + passing) / 2;
    if (passes(middle)) passing = middle;
    else failing = middle;
  }
  return passing;
}

/**
 * The colour darkened or lightened, keeping its hue and saturation, just enough to reach the
 * contrast ratio against an opaque background (text over it, by default); the colour itself when
 * it reaches it already. A colour with alpha is taken as drawn over that background. Of the two
 * ways, the one that changes the colour less; black or white when neither way is enough.
 */
export function withContrastAgainst(colour: number, background: number, minimum = textContrast): number {
  const drawn = opaqueOver(colour, background);
  if (contrastRatio(drawn, background) >= minimum) return colour;
  const hsl = toHsl(drawn);
  const candidates = [0, 1]
    .map((to) => nearestPassingLightness(hsl, background, minimum, to))
    .filter((lightness) => lightness !== undefined)
    .sort((a, b) => Math.abs(a - hsl.lightness) - Math.abs(b - hsl.lightness));
  const lightness = candidates[0];
  if (lightness !== undefined) return fromHsl({ ...hsl, lightness });
  return contrastRatio(0xff000000, background) >= contrastRatio(0xffffffff, background)
    ? 0xff000000
    : 0xffffffff;
}
