import { chevronBack } from "ionicons/icons";
import { serviceLocator } from "../../../domain/setup_dependency_injection/service_locator";
import { cssVariables } from "../../helpers/css_variables";
import { LateIcon } from "../../helpers/late_icon";
import { AppNavigator } from "../../routing/app_navigator";
import { useRoutePage } from "../../routing/route_page_context";

/** The bars' back chevron, only when a page lies below this one. */
export function SceneBackButton({ color, weight }: { color: string; weight?: number }) {
  const { hasPageBelow } = useRoutePage();
  if (!hasPageBelow) return null;
  return (
    <button
      type="button"
      className="scene-bar__back"
      aria-label="Back"
      style={{ color }}
      onClick={() => serviceLocator.get(AppNavigator).pop()}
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
