/** A place in a document: member names and list indexes from the root. */
export type JsonPath = readonly (string | number)[];

/** One finding of the scene checker: a reason the phone refuses the document, or a misbehaviour it will show. */
export interface SceneProblem {
  readonly severity: "error" | "warning";
  readonly path: JsonPath;
  readonly message: string;
}

/** A problem with its place in the text: a range to underline, and the 1-based line and column of its start. */
export interface LocatedProblem extends SceneProblem {
  readonly from: number;
  readonly to: number;
  readonly line: number;
  readonly column: number;
}

/** The path as authors write it: `$.sectionDataSource.sections[2].title`. */
export function pathText(path: JsonPath): string {
  let text = "$";
  for (const segment of path) text += typeof segment === "number" ? `[${segment}]` : `.${segment}`;
  return text;
}

/** The reader's own path (`sections[1].rowDataSource.rows[0].title`) as segments. */
export function pathOfReadError(path: string): JsonPath {
  const segments: (string | number)[] = [];
  for (const match of path.matchAll(/\[(\d+)\]|([^.[\]]+)/g)) {
    segments.push(match[1] === undefined ? (match[2] ?? "") : Number(match[1]));
  }
  return segments;
}

/** One line of the command's report: `file:line:column $.path: text`, warnings marked as such. */
export function problemLine(file: string, problem: LocatedProblem): string {
  const mark = problem.severity === "warning" ? "warning: " : "";
  return `${file}:${problem.line}:${problem.column} ${pathText(problem.path)}: ${mark}${problem.message}`;
}
