import type { Teacher } from "../../school/school_records";
import { colors, elementKey, title, titleStyles } from "../document/builders";
import type { ActionKey, RowJson } from "../document/scene_document";
import { type Glyph, glyphIcon, initialsIcon } from "../icons";
import { configPath, openingKey, type SceneAddress } from "../scene_addresses";
import type { SceneContext } from "../scene_context";

/** A row that opens another scene; its key carries the address and a builder. */
export function openingRow(
  id: number,
  text: string,
  hint: string | undefined,
  target: SceneAddress,
  glyph: Glyph,
): RowJson {
  return {
    id,
    title: title(text),
    subtitle: hint === undefined ? undefined : title(hint, titleStyles.detail),
    icon: glyphIcon(glyph, colors.brand),
    key: openingKey(target),
    accessoryType: "disclosureIndicator",
  };
}

/** A teacher with a portrait stand-in and the lessons they teach. */
export function teacherRow(context: SceneContext, teacher: Teacher, data: string): RowJson {
  const name = context.name(teacher.name);
  const lessons = teacher.lessonIds.flatMap((id) => {
    const lesson = context.school.lesson(id);
    return lesson ? [context.name(lesson.name)] : [];
  });
  return {
    id: teacher.id,
    title: title(name),
    subtitle: title(
      context.text("teaches", { list: lessons.join(", ") || context.text("nobody") }),
      titleStyles.detail,
    ),
    icon: initialsIcon(name, teacher.color),
    key: elementKey("teacher", teacher.id, data),
    accessoryType: "detailButton",
  };
}

/** Stands in for an empty list, so the list still shows and keeps its place. */
export function placeholderRow(text: string, data: string): RowJson {
  return {
    id: 0,
    title: title(text, titleStyles.caption),
    key: elementKey("placeholder", 0, data),
    accessoryType: "none",
  };
}

export interface ChoiceRowParts {
  id: number;
  text: string;
  /** Tells this list's rows from rows of the same records elsewhere, which change events would replace. */
  data: string;
  detail?: string;
  icon?: string;
  isSelected?: boolean;
}

/** A row of a choosable list: it carries a selection mark and no action. */
export function choiceRow(parts: ChoiceRowParts): RowJson {
  return {
    id: parts.id,
    title: title(parts.text),
    subtitle: parts.detail === undefined ? undefined : title(parts.detail, titleStyles.detail),
    icon: parts.icon,
    isSelected: parts.isSelected ?? false,
    key: elementKey("choice", parts.id, parts.data),
    accessoryType: "checkmark",
  };
}

export interface ActionRowParts {
  scene: SceneAddress;
  action: ActionKey;
  text: string;
  method: string;
  endpoint: string;
  suffix?: string;
  glyph: Glyph;
  color?: string;
}

/** The row that runs an action with the scene's choices; the app greys it while a rule is unmet. */
export function actionRow(parts: ActionRowParts): RowJson {
  const configId = parts.scene.identifier;
  if (configId === undefined)
    throw new Error(`The scene ${parts.scene.endpoint} has no identifier for its choices`);
  return {
    id: 1,
    title: title(parts.text, { ...titleStyles.row, fontWeight: 5, forgroundColor: colors.strong }),
    icon: glyphIcon(parts.glyph, colors.brand),
    backgroundColor: parts.color ?? colors.soft,
    key: elementKey("action", 1, parts.action, { action: parts.action }),
    accessoryType: "none",
    action_method: {
      type: parts.action,
      method: parts.method,
      config_path: configPath(parts.scene),
      config_id: configId,
      endpoint: parts.endpoint,
      suffix: parts.suffix,
    },
  };
}
