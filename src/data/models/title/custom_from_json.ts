import { isJsonFields } from "../../helpers/json_reader/json_reader";
import { TitleModel } from "./title_model";

/** The lenient title reader of subtitles, descriptions and section titles. */
export const CustomFromJson = {
  /** Null and an empty object give nothing; any other value is read as a full title (which needs "text"). */
  forTitleModel(json: unknown): TitleModel | undefined {
    if (json === null || isEmptyObject(json)) return undefined;
    return TitleModel.fromJson(json);
  },
};

function isEmptyObject(json: unknown): boolean {
  if (!isJsonFields(json)) return false;
  // A title with text is the common case; only without one is it worth walking the keys.
  if (json.text !== undefined) return false;
  for (const key in json) if (Object.hasOwn(json, key)) return false;
  return true;
}
