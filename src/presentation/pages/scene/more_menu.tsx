import { IonButton } from "@ionic/react";
import { ellipsisVertical } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { type MouseEvent, useState } from "react";
import { LocalizationKeys } from "../../../data/models/localization_keys/localization_keys";
import { LateIcon } from "../../helpers/late_icon";
import { latePart } from "../../helpers/late_part";
import { useLocalization } from "../../localization/use_localization";
import type { MoreAction, SceneMenuViewModel } from "./scene_menu_view_model";

const labels: Readonly<Record<MoreAction, LocalizationKeys>> = {
  language: LocalizationKeys.menu_language,
  logout: LocalizationKeys.menu_logout,
  dev: LocalizationKeys.menu_dev,
  live: LocalizationKeys.menu_live,
};

/**
 * The popover's code: not needed for a scene's first frame, so the first rows do not wait
 * for it; the scene screen asks for it with its other late parts in its first idle moments,
 * so that it is in before the menu can be tapped (the server may be gone by then), and it is
 * asked for again at a tap after a failed fetch.
 */
export const LateMoreMenuPopover = latePart(
  "The more menu",
  async () => (await import("./more_menu_popover")).MoreMenuPopover,
  () => null,
);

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
          void LateMoreMenuPopover.preload();
        }}
      >
        <LateIcon slot="icon-only" icon={ellipsisVertical} style={{ color }} aria-hidden="true" />
      </IonButton>
      <LateMoreMenuPopover
        openedBy={openedBy?.nativeEvent}
        actions={viewModel.actions}
        name={menuName}
        labelOf={(action) => translate(labels[action])}
        signingOutText={translate(LocalizationKeys.signing_out)}
        isSigningOut={isSigningOut}
        onChoose={choose}
        onDismiss={() => setOpenedBy(undefined)}
      />
    </>
  );
});
