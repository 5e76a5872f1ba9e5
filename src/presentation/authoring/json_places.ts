import { findNodeAtLocation, type Node, type ParseError, parseTree, printParseErrorCode } from "jsonc-parser";
import type { JsonPath } from "./scene_problem";

/** A range of the text with the line and column of its start, both from 1. */
export interface TextPlace {
  from: number;
  to: number;
  line: number;
  column: number;
}

/**
 * The places of one document's text, found by JSON path. The text is parsed into a tree
 * only when a place is first asked for: a clean document never pays for it.
 */
export class JsonPlaces {
  private tree: Node | undefined | null = null;
  private lineStarts: number[] | undefined;

  constructor(readonly text: string) {}

  /**
   * The value at the path; for a member that is absent, the record that lacks it (the
   * nearest enclosing value that exists), since that is where the author adds it.
   */
  placeOf(path: JsonPath): TextPlace {
    const root = this.root();
    if (root === undefined) return this.placeAt(0, 0);
    for (let length = path.length; length >= 0; length--) {
      const node = findNodeAtLocation(root, path.slice(0, length) as (string | number)[]);
      if (node !== undefined) return this.placeAt(node.offset, node.offset + node.length);
    }
    return this.placeAt(root.offset, root.offset + root.length);
  }

  /** The name of the member at the path (where a misspelling is), else the place of its value. */
  placeOfMemberName(path: JsonPath): TextPlace {
    const root = this.root();
    const value = root && findNodeAtLocation(root, path as (string | number)[]);
    const name = value?.parent?.type === "property" ? value.parent.children?.[0] : undefined;
    if (name === undefined) return this.placeOf(path);
    return this.placeAt(name.offset, name.offset + name.length);
  }

  /** The 1-based line and column of an offset. */
  placeAt(from: number, to: number): TextPlace {
    const starts = this.starts();
    let low = 0;
    let high = starts.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if ((starts[middle] ?? 0) <= from) low = middle;
      else high = middle - 1;
    }
    return { from, to, line: low + 1, column: from - (starts[low] ?? 0) + 1 };
  }

  private root(): Node | undefined {
    if (this.tree === null) this.tree = parseTree(this.text, [], { allowTrailingComma: false });
    return this.tree;
  }

  private starts(): number[] {
    if (this.lineStarts !== undefined) return this.lineStarts;
    const starts = [0];
    for (let index = 0; index < this.text.length; index++) {
      if (this.text.charCodeAt(index) === 10) starts.push(index + 1);
    }
    this.lineStarts = starts;
    return starts;
  }
}

/**
 * Where strict JSON parsing of the text first fails, and why, in the parser's words; the
 * phone parses strictly, so comments and trailing commas count as failures here too.
 */
export function firstSyntaxError(
  text: string,
): { offset: number; length: number; reason: string } | undefined {
  const errors: ParseError[] = [];
  parseTree(text, errors, { disallowComments: true, allowTrailingComma: false, allowEmptyContent: false });
  const first = errors[0];
  if (first === undefined) return undefined;
  return { offset: first.offset, length: first.length, reason: printParseErrorCode(first.error) };
}
