import { useMemo } from "react";
import { LocalizationKeys } from "../../../data/models/localization_keys/localization_keys";
import { latePart } from "../../helpers/late_part";
import { useLocalization } from "../../localization/use_localization";

/** The field's code comes after the screen's; until then its white box holds the place. */
export const SearchField = latePart(
  "The search field",
  async () => (await import("./search_field")).SearchField,
  () => <div className="scene-search__stand-in" />,
);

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
  const text = translate(LocalizationKeys.search_text);
  const clear = translate(LocalizationKeys.clear_search);
  const names = useMemo(() => ({ text, clear }), [text, clear]);
  return (
    <div className="scene-search" style={{ background: color, top: pinnedAt }}>
      <SearchField value={value} placeholder={placeholder} names={names} onChange={onChange} />
    </div>
  );
}
