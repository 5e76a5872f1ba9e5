import { PlatformLoadingIndicator } from "../../widgets/scene/platform_loading_indicator/platform_loading_indicator";
import "./screen_loading_indicator.css";

/** Shown while a split-off screen's code arrives: the app's standard spinner, centred on a blank page. */
export function ScreenLoadingIndicator() {
  return (
    <div className="screen-loading-indicator">
      <PlatformLoadingIndicator />
    </div>
  );
}
