import type { JsonFields } from "../../data/helpers/json_reader/json_reader";
import type { JsonPlaces } from "./json_places";
import type { JsonPath, LocatedProblem } from "./scene_problem";

/** A record's JSON object that a read met, and the members its record reads. */
export interface ReadRecord {
  readonly json: JsonFields;
  readonly members: readonly string[];
}

/** The one member the reader skips that authors may still write: where an editor finds the schema. */
const schemaMember = "$schema";

/**
 * A warning for every member of a read record that its record does not read: the phone
 * drops it without a word, so a misspelt colour or choice rule simply does nothing. The
 * member's name is underlined, with the nearest name the record does read, when one is near.
 */
export function unknownMembers(
  document: unknown,
  records: readonly ReadRecord[],
  places: JsonPlaces,
): LocatedProblem[] {
  const paths = pathsOfObjects(document);
  const problems: LocatedProblem[] = [];
  for (const { json, members } of records) {
    const path = paths.get(json);
    if (path === undefined) continue;
    for (const name of Object.keys(json)) {
      if (members.includes(name) || (path.length === 0 && name === schemaMember)) continue;
      const nearest = nearestName(name, members);
      const hint = nearest === undefined ? "" : `: did you mean \`${nearest}\`?`;
      const memberPath = [...path, name];
      problems.push({
        severity: "warning",
        path: memberPath,
        message: `unknown member, which the phone ignores${hint}`,
        ...places.placeOfMemberName(memberPath),
      });
    }
  }
  return problems.sort((left, right) => left.from - right.from);
}

function pathsOfObjects(document: unknown): Map<object, JsonPath> {
  const paths = new Map<object, JsonPath>();
  const visit = (value: unknown, path: JsonPath): void => {
    if (typeof value !== "object" || value === null) return;
    paths.set(value, path);
    if (Array.isArray(value)) for (const [index, item] of value.entries()) visit(item, [...path, index]);
    else for (const [name, member] of Object.entries(value)) visit(member, [...path, name]);
  };
  visit(document, []);
  return paths;
}

/**
 * The member nearest the name by edit distance (case aside, a swap of neighbours counting
 * as one edit), when it is near enough to be a slip: one edit in a short name, up to three
 * in a long one. Ties go to the member the record lists first.
 */
function nearestName(name: string, members: readonly string[]): string | undefined {
  const limit = Math.min(3, Math.max(1, Math.floor(name.length / 4)));
  let nearest: string | undefined;
  let nearestDistance = limit + 1;
  for (const member of members) {
    const distance = editDistance(name.toLowerCase(), member.toLowerCase());
    if (distance < nearestDistance) {
      nearest = member;
      nearestDistance = distance;
    }
  }
  return nearest;
}

/** Insertions, deletions, substitutions and swaps of neighbours (optimal string alignment). */
function editDistance(from: string, to: string): number {
  let beforeLast: number[] = [];
  let last = Array.from({ length: to.length + 1 }, (_, index) => index);
  for (let row = 1; row <= from.length; row++) {
    const current = [row];
    for (let column = 1; column <= to.length; column++) {
      const cost = from[row - 1] === to[column - 1] ? 0 : 1;
      let distance = Math.min(
        (last[column] ?? 0) + 1,
        (current[column - 1] ?? 0) + 1,
        (last[column - 1] ?? 0) + cost,
      );
      if (row > 1 && column > 1 && from[row - 1] === to[column - 2] && from[row - 2] === to[column - 1]) {
        distance = Math.min(distance, (beforeLast[column - 2] ?? 0) + 1);
      }
      current.push(distance);
    }
    beforeLast = last;
    last = current;
  }
  return last[to.length] ?? 0;
}
