/**
 * A closed set of JSON strings. Values are plain string literals in memory (so a `switch`
 * over them is checked for exhaustiveness); this object holds what the set needs at run time:
 * its members in declaration order, the membership test of the reader and the log form.
 */
export class Enumeration<const M extends string> {
  private readonly members: ReadonlySet<string>;

  constructor(
    readonly name: string,
    readonly values: readonly M[],
  ) {
    this.members = new Set(values);
  }

  has(value: string): value is M {
    return this.members.has(value);
  }

  /** The log form of a value: the enumeration name, a dot and the member, as in `WidgetKey.row`. */
  describe(value: M): string {
    return `${this.name}.${value}`;
  }

  /** The read failure for a string outside the set; servers match this text, keep it verbatim. */
  unsupported(value: string): string {
    return `\`${value}\` is not one of the supported values: ${this.values.join(", ")}`;
  }
}

/** The member type of an enumeration object. */
export type EnumerationValue<E> = E extends Enumeration<infer M> ? M : never;
