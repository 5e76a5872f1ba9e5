import { IonSearchbar } from "@ionic/react";
import { LocalizationKeys } from "../../../data/models/localization_keys/localization_keys";
import { useLocalization } from "../../localization/use_localization";

/** The search field pinned under the bars: 50 high whether the list is scrolled or not. */
export function SearchHeader(props: {
  color: string;
  pinnedAt: number;
  value: string;
  onChange: (text: string) => void;
}) {
  const { color, pinnedAt, value, onChange } = props;
  const { translate } = useLocalization();
  const placeholder = translate(LocalizationKeys.search);
  return (
    <div className="scene-search" style={{ background: color, top: pinnedAt }}>
      <IonSearchbar
        className="scene-search__field"
        mode="ios"
        value={value}
        placeholder={placeholder}
        aria-label={placeholder || "Search"}
        showCancelButton="never"
        onIonInput={(event) => onChange(event.detail.value ?? "")}
      />
    </div>
  );
}
