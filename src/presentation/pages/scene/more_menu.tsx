import { IonButton } from "@ionic/react";
import { ellipsisVertical } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { type MouseEvent, useCallback, useEffect, useState } from "react";
import { LateCode, whenLatePartsMayCome } from "../../../data/helpers/late_code";
import { log } from "../../../data/helpers/log";
import { LocalizationKeys } from "../../../data/models/localization_keys/localization_keys";
import { whenIdle } from "../../../platform/when_idle";
import { LateIcon } from "../../helpers/late_icon";
import { useLocalization } from "../../localization/use_localization";
import type { MoreAction, SceneMenuViewModel } from "./scene_menu_view_model";

const labels: Readonly<Record<MoreAction, LocalizationKeys>> = {
  language: LocalizationKeys.menu_language,
  logout: LocalizationKeys.menu_logout,
  dev: LocalizationKeys.menu_dev,
  live: LocalizationKeys.menu_live,
};

type Popover = typeof import("./more_menu_popover").MoreMenuPopover;

/**
 * The popover's code: not needed for a scene's first frame, so the first rows do not wait
 * for it; it is asked for in the first idle moment after the scene screen's code runs, so
 * that it is in before the menu can be tapped (the server may be gone by then), and asked
 * again at a tap after a failed fetch.
 */
const popoverCode = new LateCode(
  async (): Promise<Popover> => (await import("./more_menu_popover")).MoreMenuPopover,
);
whenIdle(() => void popoverCode.load().catch(() => undefined));

/** The bar's more menu: the three-dots button and its popover of entries, named in the user's language. */
export const MoreMenu = observer(function MoreMenu({
  color,
  viewModel,
}: {
  color: string;
  viewModel: SceneMenuViewModel;
}) {
  // The tap that opened the menu: the popover drops from the button it hit rather than the middle of the screen.
  const [openedBy, setOpenedBy] = useState<MouseEvent<HTMLIonButtonElement>>();
  const { isSigningOut } = viewModel;
  const { translate } = useLocalization();
  const menuName = translate(LocalizationKeys.more);
  const [MoreMenuPopover, setPopover] = useState<Popover>();
  const load = useCallback(() => {
    popoverCode.load().then(
      (popover) => whenLatePartsMayCome(() => setPopover(() => popover)),
      (error: unknown) => log(`ERR: ${String(error)}`),
    );
  }, []);
  useEffect(load, [load]);
  const choose = (action: MoreAction) => {
    setOpenedBy(undefined);
    void viewModel.choose(action);
  };
  return (
    <>
      <IonButton
        className="scene-bar__more"
        fill="clear"
        aria-label={menuName}
        aria-haspopup="dialog"
        style={{ color }}
        disabled={isSigningOut}
        onClick={(event) => {
          setOpenedBy(event);
          // Tried again here after a failed fetch (the network was away when the idle time came).
          if (MoreMenuPopover === undefined) load();
        }}
      >
        <LateIcon slot="icon-only" icon={ellipsisVertical} style={{ color }} aria-hidden="true" />
      </IonButton>
      {MoreMenuPopover && (
        <MoreMenuPopover
          openedBy={openedBy?.nativeEvent}
          actions={viewModel.actions}
          name={menuName}
          labelOf={(action) => translate(labels[action])}
          signingOutText={translate(LocalizationKeys.signing_out)}
          isSigningOut={isSigningOut}
          onChoose={choose}
          onDismiss={() => setOpenedBy(undefined)}
        />
      )}
    </>
  );
});
