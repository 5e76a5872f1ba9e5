import "./selectable_count.css";
import { LocalizationKeys } from "../../../../data/models/localization_keys/localization_keys";
import { useLocalization } from "../../../localization/use_localization";

/** The counter under a list with an exact count: the translated "selectable_count" text. */
export function SelectableCount({ count }: { count: number }) {
  const { translate } = useLocalization();
  return (
    <div className="scene-selectable-count">
      {translate(LocalizationKeys.selectable_count, { args: [count] })}
    </div>
  );
}
