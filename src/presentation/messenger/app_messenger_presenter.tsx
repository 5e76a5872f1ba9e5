import "./messenger.css";
import { observer } from "mobx-react-lite";
import { type ReactNode, useLayoutEffect, useState } from "react";
import { BannerView } from "./banner_view";
import { DialogView } from "./dialog_view";
import type { MessengerKey } from "./messenger_key";
import { MessengerPresenter } from "./messenger_presenter";
import { SnackBarView } from "./snack_bar_view";

/**
 * The root presenter: holds the app's pages, the snack bar and the banner,
 * and the dialogs over all of them. Banners and snack bars belong here, not
 * to a page, so they stay across route changes. While a dialog is open,
 * everything under it is inert.
 */
export const AppMessengerPresenter = observer(function AppMessengerPresenter(props: {
  messengerKey: MessengerKey;
  children: ReactNode;
}) {
  const { messengerKey, children } = props;
  const [presenter] = useState(() => new MessengerPresenter());

  useLayoutEffect(() => {
    messengerKey.current = presenter;
    return () => {
      if (messengerKey.current === presenter) messengerKey.current = undefined;
      presenter.dispose();
    };
  }, [messengerKey, presenter]);

  const dialogs = presenter.dialogs;
  return (
    <>
      <div className="messenger-root" inert={dialogs.length > 0}>
        {children}
        <BannerView presenter={presenter} />
        <SnackBarView presenter={presenter} />
      </div>
      {dialogs.map((dialog, index) => (
        <DialogView
          key={dialog.id}
          presenter={presenter}
          dialog={dialog}
          isTop={index === dialogs.length - 1}
        />
      ))}
    </>
  );
});
