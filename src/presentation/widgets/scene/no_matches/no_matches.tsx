import "./no_matches.css";
import { LocalizationKeys } from "../../../../data/models/localization_keys/localization_keys";
import { useLocalization } from "../../../localization/use_localization";

/** What a search that matches nothing shows in place of the scene's content. */
export function NoMatches() {
  const { translate } = useLocalization();
  return (
    <p className="scene-no-matches" role="status">
      {translate(LocalizationKeys.no_matches)}
    </p>
  );
}
