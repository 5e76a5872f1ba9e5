import {
  AppNotificationCenter,
  RowChangedEvent,
  SceneChangedEvent,
  SectionChangedEvent,
} from "../../../data/helpers/app_notification_center";
import { DocumentReadError } from "../../../data/helpers/json_reader/document_read_error";
import {
  type JsonFields,
  type RecordReader,
  readInt,
  readText,
  requireRecord,
} from "../../../data/helpers/json_reader/json_reader";
import { KeyModel } from "../../../data/models/keys/key_model";
import { RowModel } from "../../../data/models/row/row_model";
import { SceneModel } from "../../../data/models/scene_model/scene_model";
import { SectionModel } from "../../../data/models/section/section_model";
import type { AppNavigator } from "../../routing/routes/app_navigator";

/**
 * Applies the answer of a successful row action: its rows, then its sections, go out as change
 * events; then it opens another scene ("ROOT", "Push") or hands the open scene screens a new
 * document, closing the current page afterwards for "Pop". Members are read only when they are
 * used, and the first one of the wrong type throws a `DocumentReadError` that names it: events
 * posted before it stay posted, and nothing after it runs.
 */
export function applyActionAnswer(answer: JsonFields, navigator: AppNavigator): void {
  postEach(answer.updatedRows, "updatedRows", RowModel.fromJson, (row) =>
    AppNotificationCenter.post(new RowChangedEvent(row)),
  );
  postEach(answer.updatedSections, "updatedSections", SectionModel.fromJson, (section) =>
    AppNotificationCenter.post(new SectionChangedEvent(section)),
  );
  const presentation = readText(answer.presentation, "presentation");
  if (presentation === "ROOT") {
    navigator.replaceWithScene({
      endpoint: readText(answer.endpoint, "endpoint"),
      directory: readText(answer.directory, "directory"),
    });
    return;
  }
  if (presentation === "Push") {
    navigator.pushToScene(
      new KeyModel({
        endpoint: readText(answer.endpoint, "endpoint"),
        directory: readText(answer.directory, "directory"),
        identifier: readInt(answer.identifier, "identifier"),
        data: readText(answer.data, "data"),
      }),
    );
    return;
  }
  const scene = requireRecord(answer.scene, "scene", SceneModel.fromJson);
  AppNotificationCenter.post(new SceneChangedEvent(scene));
  if (presentation === "Pop") navigator.pop();
}

/**
 * Whether the answer does nothing but open another scene ("ROOT", "Push") and names no row
 * or section it changed: a step on the way, such as a confirmation to answer, which has
 * changed nothing yet. Read without failing, before the answer is applied: an ill-typed
 * member is no change.
 */
export function opensSceneOnly(answer: JsonFields): boolean {
  const opensScene = answer.presentation === "ROOT" || answer.presentation === "Push";
  return opensScene && !isNonEmptyList(answer.updatedRows) && !isNonEmptyList(answer.updatedSections);
}

function isNonEmptyList(value: unknown): boolean {
  return Array.isArray(value) && value.length > 0;
}

/**
 * Reads and posts one element at a time, so a bad element leaves the ones before it posted.
 * Anything but an array is no list of changes at all and is passed over.
 */
function postEach<T>(list: unknown, key: string, read: RecordReader<T>, post: (record: T) => void): void {
  if (!Array.isArray(list)) return;
  const elements: readonly unknown[] = list;
  elements.forEach((element, index) => {
    post(readElement(element, index, key, read));
  });
}

function readElement<T>(element: unknown, index: number, key: string, read: RecordReader<T>): T {
  try {
    return read(element);
  } catch (error) {
    if (error instanceof DocumentReadError) throw error.insideItem(index).insideField(key);
    throw error;
  }
}
