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
