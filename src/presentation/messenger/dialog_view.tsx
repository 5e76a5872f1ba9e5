import { type KeyboardEvent, useId, useLayoutEffect, useRef, useState } from "react";
import { LocalizationKeys } from "../../data/models/localization_keys/localization_keys";
import { argbToCss } from "../helpers/argb_colour";
import { FocusedControl } from "../helpers/focused_control";
import { LateIcon } from "../helpers/late_icon";
import { useLocalization } from "../localization/use_localization";
import { focusTopPageHeading } from "../routing/views/page_focus";
import { useWording } from "./message_wording";
import type { DialogContent, MessengerPresenter, Shown } from "./messenger_presenter";

/**
 * One alert dialog: the icon, a gap of 8 and the title; the message; a text
 * button per action and a final "OK". Tapping outside or Escape closes it.
 */
export function DialogView(props: {
  presenter: MessengerPresenter;
  dialog: Shown<DialogContent>;
  isTop: boolean;
}) {
  const { presenter, dialog, isTop } = props;
  const { iconColor, icon, actions } = dialog.content;
  const { translate } = useLocalization();
  const title = useWording(dialog.content.title);
  const message = useWording(dialog.content.message);
  const titleId = useId();
  const bodyId = useId();
  const panel = useRef<HTMLDivElement>(null);
  // Read while drawing the dialog for the first time: once it is in the
  // document everything under it is inert, and the browser may already have
  // taken focus from the control that opened it.
  const [opener] = useState(() => FocusedControl.current());

  // Before the next paint, so that a key pressed as the dialog appears acts in it.
  useLayoutEffect(() => {
    panel.current?.focus();
    return () => returnFocus(opener);
  }, [opener]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Escape") presenter.closeDialog(dialog.id);
  };
  return (
    <div className="dialog-scrim" inert={!isTop}>
      <button
        type="button"
        className="dialog-scrim__dismiss"
        tabIndex={-1}
        aria-label={translate(LocalizationKeys.dismiss)}
        onClick={() => presenter.closeDialog(dialog.id)}
      />
      <div
        ref={panel}
        className="dialog"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={message === undefined ? undefined : bodyId}
        tabIndex={-1}
        onKeyDown={onKeyDown}
      >
        <h2 className="dialog__title" id={titleId}>
          <LateIcon
            className="dialog__icon"
            icon={icon}
            style={{ color: argbToCss(iconColor) }}
            aria-hidden="true"
          />
          <span>{title}</span>
        </h2>
        {message !== undefined && (
          <p className="dialog__body" id={bodyId}>
            {message}
          </p>
        )}
        <div className="dialog__actions">
          {actions.map((action, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: actions are fixed for the dialog's life and may share labels
              key={index}
              type="button"
              className="dialog__button"
              onClick={() => presenter.pressDialogAction(dialog.id, action)}
            >
              {action.label}
            </button>
          ))}
          <button type="button" className="dialog__button" onClick={() => presenter.closeDialog(dialog.id)}>
            {translate(LocalizationKeys.ok)}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Gives focus back to the control that opened the dialog. When that control
 * is gone or now lies under another page (an action opened one), the top
 * page's heading takes it, so focus is never left on nothing.
 */
function returnFocus(opener: Element | null): void {
  if (!FocusedControl.restore(opener)) focusTopPageHeading();
}
