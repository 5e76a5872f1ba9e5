/** The kinds of scene source, in their wire order. */
export const sourceTypes = ["mock", "local", "network"] as const;
export type SourceType = (typeof sourceTypes)[number];

function isSourceType(value: unknown): value is SourceType {
  return typeof value === "string" && (sourceTypes as readonly string[]).includes(value);
}

export const SourceTypeX = {
  /** Lenient: a member name in any case and spacing, or its position 0 to 2; anything else is `mock`. */
  fromJson(value: unknown): SourceType {
    if (isSourceType(value)) return value;
    if (typeof value === "string") {
      const name = value.trim().toLowerCase();
      return isSourceType(name) ? name : "mock";
    }
    if (typeof value === "number" && Number.isInteger(value)) return sourceTypes[value] ?? "mock";
    return "mock";
  },
};
