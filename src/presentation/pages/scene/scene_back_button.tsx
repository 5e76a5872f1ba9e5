/*
 * Draws the back chevron in the caller's colour and hands its click to the route's go-back
 * function.
 */
import { chevronBack } from "ionicons/icons";
import { LocalizationKeys } from "../../../data/models/localization_keys/localization_keys";
import { cssVariables } from "../../helpers/css_variables";
import { LateIcon } from "../../helpers/late_icon";
import { useLocalization } from "../../localization/use_localization";
import { useGoBack } from "../../routing/views/route_page_context";

/** The bars' back chevron, only when a page lies below this one. */
export function SceneBackButton({ color, weight }: { color: string; weight?: number }) {
  const goBack = useGoBack();
  const { translate } = useLocalization();
  // Stays below both hooks: React needs the same hooks called at each render, even when nothing is
  // drawn.
  if (!goBack) return null;
  // A weight of 170 gives a stroke of 42.5px; without a weight the stroke variable is not set
  // here.
  return (
    <button
      type="button"
      className="scene-bar__back"
      aria-label={translate(LocalizationKeys.back)}
      style={{ color }}
      onClick={goBack}
    >
      <LateIcon
        icon={chevronBack}
        aria-hidden="true"
        style={{
          fontSize: 25,
          ...(weight ? cssVariables({ "--ionicon-stroke-width": `${weight / 4}px` }) : {}),
        }}
      />
    </button>
  );
}
