import type { JsonObject } from "../../../data/helpers/json_reader/json_object";
import { SceneModel } from "../../../data/models/scene_model/scene_model";

/** A row as the server sends it, with the fields a reader requires. */
export function rowJson(id: number, fields: JsonObject = {}): JsonObject {
  return { id, title: { text: `Row ${id}` }, order: id, ...fields };
}

export function choiceRuleJson(): JsonObject {
  return { count: 1, config_path: "server/given.json", key: "teachers", config_id: 4, data: "teachers" };
}

export function actionJson(): JsonObject {
  return {
    type: "select",
    method: "POST",
    config_path: "server/given.json",
    config_id: 4,
    endpoint: "select",
  };
}

/**
 * A group scene: its section list holds one section with one row list of one row that
 * has an action, and the row list has a choice rule.
 */
export function groupSceneJson(): JsonObject {
  return {
    key: { source: "groups", identifier: 12, directory: "groups" },
    title: { text: "Group 12" },
    sectionDataSource: {
      key: { source: "departments" },
      sections: [
        {
          key: { source: "department", identifier: 5 },
          title: { text: "Sciences" },
          rowDataSource: {
            key: { source: "teachers" },
            rows: [rowJson(31, { isSelected: false, action_method: actionJson() })],
            choosable_action: choiceRuleJson(),
          },
        },
      ],
    },
  };
}

/** A scene holding one row list of the given rows directly, under the scene folder "lessons". */
export function lessonsSceneJson(rowList: JsonObject): JsonObject {
  return { key: { source: "lessons" }, rowDataSource: rowList };
}

export function scene(json: JsonObject): SceneModel {
  return SceneModel.fromJson(json);
}
