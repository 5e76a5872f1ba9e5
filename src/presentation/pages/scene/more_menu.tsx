import { IonButton, IonIcon, IonItem, IonLabel, IonList, IonPopover } from "@ionic/react";
import { ellipsisVertical } from "ionicons/icons";
import { useId, useState } from "react";
import { log } from "../../../data/helpers/log";
import { AuthRepository } from "../../../data/repositories/auth_repository";
import type { DomainRepository } from "../../../data/repositories/domain_repository";
import { AppInfoStore } from "../../../domain/managers/app_info_store/app_info_store";
import { AuthService } from "../../../domain/services/auth_service/auth_service";
import { serviceLocator } from "../../../domain/setup_dependency_injection/service_locator";
import { AppNavigator } from "../../routing/app_navigator";

export type MoreAction = "language" | "logout" | "dev" | "live";

/** The menu's entries, in order; "dev" and "live" only while the server's settings say development. */
export function moreActions(isDev: boolean): MoreAction[] {
  return isDev ? ["language", "logout", "dev", "live"] : ["language", "logout"];
}

async function perform(action: MoreAction, domains: DomainRepository): Promise<void> {
  const navigator = serviceLocator.get(AppNavigator);
  switch (action) {
    case "language":
      navigator.push();
      return;
    case "logout":
      // Signed out on this device whatever the server answers.
      await serviceLocator.get(AuthService).logout();
      await new AuthRepository().clearTokens();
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

/** The bar's more menu: the three-dots button and its popover of entries with their plain labels. */
export function MoreMenu({ color, domains }: { color: string; domains: DomainRepository }) {
  const triggerId = useId();
  const [isOpen, setIsOpen] = useState(false);
  const actions = moreActions(AppInfoStore.instance.appInfo?.isDev === true);
  const choose = (action: MoreAction) => {
    setIsOpen(false);
    perform(action, domains).catch((error: unknown) => log(`ERR: ${String(error)}`));
  };
  return (
    <>
      <IonButton
        id={triggerId}
        className="scene-bar__more"
        fill="clear"
        aria-label="More"
        aria-haspopup="dialog"
        style={{ color }}
        onClick={() => setIsOpen(true)}
      >
        <IonIcon slot="icon-only" icon={ellipsisVertical} style={{ color }} aria-hidden="true" />
      </IonButton>
      <IonPopover isOpen={isOpen} onDidDismiss={() => setIsOpen(false)} aria-label="More">
        <IonList aria-label="More">
          {actions.map((action) => (
            <IonItem key={action} button detail={false} onClick={() => choose(action)}>
              <IonLabel>{action}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonPopover>
    </>
  );
}
