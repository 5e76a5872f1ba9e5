import { DocumentReadError } from "../../data/helpers/json_reader/document_read_error";
import { readWatchingRecords } from "../../data/helpers/json_reader/json_reader";
import { SceneModel } from "../../data/models/scene_model/scene_model";
import { firstSyntaxError, JsonPlaces } from "./json_places";
import { type LocatedProblem, pathOfReadError, type SceneProblem } from "./scene_problem";
import { sceneWarnings } from "./scene_warnings";
import { type ReadRecord, unknownMembers } from "./unknown_members";

/** What checking one document's text found. */
export type SceneCheck =
  /** The text is no JSON: the phone cannot even begin to read it. */
  | { kind: "unreadable"; problems: LocatedProblem[] }
  /** JSON that the reader refused (one error), or read (`scene`, with any warnings). */
  | { kind: "read"; scene: SceneModel | undefined; problems: LocatedProblem[] };

/**
 * Checks a scene document's text the way the phone reads it: strict JSON, then the app's
 * own reader, whose first failure is the one error (the reader stops there, as the phone
 * does); a document that reads is then looked over for what it will get wrong on screen.
 * Either way, every member that the records read so far do not know is named.
 */
export function checkSceneText(text: string): SceneCheck {
  const places = new JsonPlaces(text);
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    const syntax = firstSyntaxError(text);
    const place = places.placeAt(syntax?.offset ?? 0, (syntax?.offset ?? 0) + (syntax?.length ?? 0));
    const message = `not JSON: ${syntax?.reason ?? String(error)}`;
    return { kind: "unreadable", problems: [{ severity: "error", path: [], message, ...place }] };
  }
  const records: ReadRecord[] = [];
  let scene: SceneModel | undefined;
  let error: LocatedProblem | undefined;
  try {
    scene = readWatchingRecords(
      () => SceneModel.fromJson(json),
      (record, members) => records.push({ json: record, members }),
    );
  } catch (failure) {
    if (!(failure instanceof DocumentReadError)) throw failure;
    const problem: SceneProblem = {
      severity: "error",
      path: pathOfReadError(failure.path),
      message: failure.reason,
    };
    error = located(places, problem);
  }
  // The records read before an error count too: a misspelt member is often what the error is about.
  const unknown = unknownMembers(json, records, places);
  if (error !== undefined) return { kind: "read", scene: undefined, problems: [error, ...unknown] };
  const warnings = sceneWarnings(json).map((problem) => located(places, problem));
  const problems = [...unknown, ...warnings].sort((left, right) => left.from - right.from);
  return { kind: "read", scene, problems };
}

function located(places: JsonPlaces, problem: SceneProblem): LocatedProblem {
  return { ...problem, ...places.placeOf(problem.path) };
}
