import { observer } from "mobx-react-lite";
import { LocalizationKeys } from "../../data/models/localization_keys/localization_keys";
import { LateIcon } from "../helpers/late_icon";
import { usePrefersMoreContrast } from "../helpers/prefers_more_contrast";
import { useLocalization } from "../localization/use_localization";
import { messageColours } from "./message_colours";
import { MessageText } from "./message_text";
import type { MessengerPresenter } from "./messenger_presenter";

/**
 * The banner under the top bar: icon, text, one button per action and "Close".
 * With "Close" alone the button sits beside the text; with more they go in a
 * row of their own, at the end.
 */
export const BannerView = observer(function BannerView({ presenter }: { presenter: MessengerPresenter }) {
  const { translate } = useLocalization();
  const isMoreContrast = usePrefersMoreContrast();
  const shown = presenter.banner;
  if (!shown) return null;
  const { look, title, message, actions } = shown.content;
  const buttons = [
    ...actions.map((action, index) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: actions are fixed for the banner's life and may share labels
      <button key={index} type="button" className="banner__button" onClick={() => action.onPressed()}>
        {action.label}
      </button>
    )),
    <button
      key="close"
      type="button"
      className="banner__button"
      onClick={() => presenter.hideCurrentBanner()}
    >
      {translate(LocalizationKeys.close)}
    </button>,
  ];
  const isSingleRow = actions.length === 0;
  return (
    <section
      key={shown.id}
      className={isSingleRow ? "banner banner--single-row" : "banner"}
      aria-label={translate(LocalizationKeys.banner)}
      style={messageColours(look, isMoreContrast)}
    >
      <div className="banner__body" role="status">
        <LateIcon className="banner__icon" icon={look.icon} aria-hidden="true" />
        <MessageText className="banner__text" title={title} message={message} />
      </div>
      <div className="banner__actions">{buttons}</div>
    </section>
  );
});
