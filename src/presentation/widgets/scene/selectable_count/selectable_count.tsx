import { LocalizationKeys } from "../../../../data/models/localization_keys/localization_keys";
import { useLocalization } from "../../../localization/use_localization";

/** The counter under a list with an exact count: the translated "selectable_count" text. */
export function SelectableCount({ count }: { count: number }) {
  const { translate } = useLocalization();
  return (
    <div style={{ textAlign: "right", color: "#fe8601", fontSize: 14, fontWeight: 600, padding: "2px 0" }}>
      {translate(LocalizationKeys.selectable_count, { args: [count] })}
    </div>
  );
}
