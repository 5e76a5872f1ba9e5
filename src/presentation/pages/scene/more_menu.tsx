import { IonButton } from "@ionic/react";
import { ellipsisVertical } from "ionicons/icons";
import { type MouseEvent, useCallback, useEffect, useState } from "react";
import { log } from "../../../data/helpers/log";
import { FileStorageOperations } from "../../../data/local_storage/file_storage_operations";
import { LocalizationKeys } from "../../../data/models/localization_keys/localization_keys";
import { AuthRepository } from "../../../data/repositories/auth_repository";
import type { DomainRepository } from "../../../data/repositories/domain_repository";
import { AppInfoStore } from "../../../domain/managers/app_info_store/app_info_store";
import { AuthService } from "../../../domain/services/auth_service/auth_service";
import { serviceLocator } from "../../../domain/setup_dependency_injection/service_locator";
import { whenIdle } from "../../../platform/when_idle";
import { LateIcon } from "../../helpers/late_icon";
import type { ScreenLocalization } from "../../localization/screen_localization";
import { useLocalization } from "../../localization/use_localization";
import { AppNavigator } from "../../routing/app_navigator";

export type MoreAction = "language" | "logout" | "dev" | "live";

/** The menu's entries, in order; "dev" and "live" only while the server's settings say development. */
export function moreActions(isDev: boolean): MoreAction[] {
  return isDev ? ["language", "logout", "dev", "live"] : ["language", "logout"];
}

/** The entry's label: the two every user needs in their own language; "dev" and "live" are for developers. */
function labelOf(action: MoreAction, { translate }: ScreenLocalization): string {
  if (action === "language") return translate(LocalizationKeys.menu_language);
  if (action === "logout") return translate(LocalizationKeys.menu_logout);
  return action;
}

async function perform(action: MoreAction, domains: DomainRepository): Promise<void> {
  const navigator = serviceLocator.get(AppNavigator);
  switch (action) {
    case "language":
      navigator.push();
      return;
    case "logout":
      // Signed out on this device whatever the server answers. The account's stored scenes go
      // too: whoever signs in next in this run would otherwise be shown them from the device.
      await serviceLocator.get(AuthService).logout();
      await new AuthRepository().clearTokens();
      await new FileStorageOperations().delete();
      navigator.replace("/sign_in");
      return;
    case "dev":
      await domains.saveDomainCode("dev");
      log(await domains.getDomainCode());
      return;
    case "live":
      await domains.saveDomainCode("live");
      return;
  }
}

type Popover = typeof import("./more_menu_popover").MoreMenuPopover;

/**
 * The popover's code: not needed for a scene's first frame, so the first rows do not wait
 * for it; it is asked for in the first idle moment after the scene screen's code runs, so
 * that it is in before the menu can be tapped (the server may be gone by then), and asked
 * again at a tap after a failed fetch.
 */
let popoverLoad: Promise<Popover> | undefined;
const loadPopover = (): Promise<Popover> => {
  popoverLoad ??= import("./more_menu_popover").then(
    (module) => module.MoreMenuPopover,
    (error: unknown) => {
      popoverLoad = undefined;
      throw error;
    },
  );
  return popoverLoad;
};
whenIdle(() => void loadPopover().catch(() => undefined));

/** The bar's more menu: the three-dots button and its popover of entries with their plain labels. */
export function MoreMenu({ color, domains }: { color: string; domains: DomainRepository }) {
  // The tap that opened the menu: the popover drops from the button it hit rather than the middle of the screen.
  const [openedBy, setOpenedBy] = useState<MouseEvent<HTMLIonButtonElement>>();
  // A sign-out waits for the server for up to its time-out: show it, and take no second one meanwhile.
  const [isSigningOut, setSigningOut] = useState(false);
  const localization = useLocalization();
  const [MoreMenuPopover, setPopover] = useState<Popover>();
  const actions = moreActions(AppInfoStore.instance.appInfo?.isDev === true);
  const load = useCallback(() => {
    loadPopover().then(
      (popover) => setPopover(() => popover),
      (error: unknown) => log(`ERR: ${String(error)}`),
    );
  }, []);
  useEffect(load, [load]);
  const choose = (action: MoreAction) => {
    setOpenedBy(undefined);
    if (action === "logout") setSigningOut(true);
    perform(action, domains)
      .catch((error: unknown) => log(`ERR: ${String(error)}`))
      .finally(() => {
        if (action === "logout") setSigningOut(false);
      });
  };
  return (
    <>
      <IonButton
        className="scene-bar__more"
        fill="clear"
        aria-label="More"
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
          actions={actions}
          labelOf={(action) => labelOf(action, localization)}
          isSigningOut={isSigningOut}
          onChoose={choose}
          onDismiss={() => setOpenedBy(undefined)}
        />
      )}
    </>
  );
}
