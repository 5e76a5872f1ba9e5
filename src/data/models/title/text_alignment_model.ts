import { Enumeration, type EnumerationValue } from "../../helpers/json_reader/enumeration";

/** Horizontal alignment of a title; `none` means the start side. */
export const TextAlignmentModel = new Enumeration("TextAlignmentModel", ["left", "right", "center", "none"]);
export type TextAlignmentModel = EnumerationValue<typeof TextAlignmentModel>;
