/*
 * Draws whatever snack bar the presenter holds and passes a press on its action back. The
 * component observes the presenter, so a new value in `snackBar` redraws it, while the timer that
 * takes the bar away runs in the presenter. The bar is keyed by the message's id, so a replacement
 * gets a fresh element even when its text is the same.
 */
import { observer } from "mobx-react-lite";
import { LocalizationKeys } from "../../data/models/localization_keys/localization_keys";
import { LateIcon } from "../helpers/late_icon";
import { usePrefersMoreContrast } from "../helpers/prefers_more_contrast";
import { useLocalization } from "../localization/use_localization";
import { messageColours } from "./message_colours";
import { MessageText } from "./message_text";
import type { MessengerPresenter } from "./messenger_presenter";

/** The snack bar at the bottom: icon, a gap of 10, the text, and the action in white; or the text alone. */
export const SnackBarView = observer(function SnackBarView({ presenter }: { presenter: MessengerPresenter }) {
  const { translate } = useLocalization();
  const isMoreContrast = usePrefersMoreContrast();
  const shown = presenter.snackBar;
  // The region stays in the document with nothing to show, where the banner returns null: screen
  // readers announce a change inside a live region reliably only if the region was there before.
  return (
    <section
      className="snack-bar-region"
      aria-label={translate(LocalizationKeys.snack_bar)}
      aria-live="polite"
    >
      {shown && (
        <div key={shown.id} className="snack-bar" style={messageColours(shown.content.look, isMoreContrast)}>
          {shown.content.look.icon !== undefined && (
            <LateIcon className="snack-bar__icon" icon={shown.content.look.icon} aria-hidden="true" />
          )}
          <MessageText
            className={
              shown.content.look.icon === undefined
                ? "snack-bar__text snack-bar__text--alone"
                : "snack-bar__text"
            }
            title={shown.content.title}
            message={shown.content.message}
          />
          {shown.content.action && (
            <button
              type="button"
              className="snack-bar__action"
              onClick={() => presenter.pressSnackBarAction()}
            >
              {shown.content.action.label}
            </button>
          )}
        </div>
      )}
    </section>
  );
});
