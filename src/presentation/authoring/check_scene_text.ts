import { DocumentReadError } from "../../data/helpers/json_reader/document_read_error";
import { SceneModel } from "../../data/models/scene_model/scene_model";
import { firstSyntaxError, JsonPlaces } from "./json_places";
import { type LocatedProblem, pathOfReadError, type SceneProblem } from "./scene_problem";
import { sceneWarnings } from "./scene_warnings";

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
  try {
    const scene = SceneModel.fromJson(json);
    const warnings = sceneWarnings(json).map((problem) => located(places, problem));
    return { kind: "read", scene, problems: warnings.sort((left, right) => left.from - right.from) };
  } catch (error) {
    if (!(error instanceof DocumentReadError)) throw error;
    const problem: SceneProblem = {
      severity: "error",
      path: pathOfReadError(error.path),
      message: error.reason,
    };
    return { kind: "read", scene: undefined, problems: [located(places, problem)] };
  }
}

function located(places: JsonPlaces, problem: SceneProblem): LocatedProblem {
  return { ...problem, ...places.placeOf(problem.path) };
}
