const lenientInteger = /^([+-]?)(0x[0-9a-f]+|[0-9]+)$/i;

/** Decimal, or hexadecimal after "0x", with an optional sign; anything else counts as 0. */
function parsePart(part: string | undefined): number {
  const match = lenientInteger.exec((part ?? "").trim());
  if (!match) return 0;
  const digits = match[2] ?? "0";
  const magnitude = digits.toLowerCase().startsWith("0x")
    ? Number.parseInt(digits.slice(2), 16)
    : Number.parseInt(digits, 10);
  return match[1] === "-" ? -magnitude : magnitude;
}

/** An application version such as 1.4.0. */
export class Version {
  constructor(
    readonly major: number,
    readonly minor: number,
    readonly patch: number,
  ) {}

  /** Never fails: missing or unreadable parts count as 0 and parts after the third are ignored. */
  static parse(text: string): Version {
    const parts = text.split(".");
    return new Version(parsePart(parts[0]), parsePart(parts[1]), parsePart(parts[2]));
  }

  toString(): string {
    return `${this.major}.${this.minor}.${this.patch}`;
  }
}
