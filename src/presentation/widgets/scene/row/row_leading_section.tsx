import { IonSpinner } from "@ionic/react";
import { personCircle } from "ionicons/icons";
import { useEffect, useState } from "react";
import { LocalizationKeys } from "../../../../data/models/localization_keys/localization_keys";
import { LateIcon } from "../../../helpers/late_icon";
import { isLoadableIcon } from "../../../helpers/loadable_icon";
import { useLocalization } from "../../../localization/use_localization";

type Picture = { shown?: string; failed: boolean };

/**
 * The row's picture, 45 by 45 with rounded corners. The previous picture stays while a
 * new address loads; a small spinner stands in before the first one arrives, and a grey
 * square with a person icon when loading fails.
 */
export function RowLeadingSection({ icon }: { icon: string | undefined }) {
  const { translate } = useLocalization();
  const [picture, setPicture] = useState<Picture>({ failed: false });
  useEffect(() => {
    if (icon === undefined) return;
    if (!isLoadableIcon(icon)) {
      setPicture({ failed: true });
      return;
    }
    let isCurrent = true;
    const image = new Image();
    image.onload = () => isCurrent && setPicture({ shown: icon, failed: false });
    image.onerror = () => isCurrent && setPicture({ failed: true });
    image.src = icon;
    return () => {
      isCurrent = false;
    };
  }, [icon]);
  if (icon === undefined) return null;
  return (
    <div className="scene-row__leading">
      {picture.failed ? (
        <div
          className="scene-row__placeholder"
          role="img"
          aria-label={translate(LocalizationKeys.no_picture)}
        >
          <LateIcon icon={personCircle} aria-hidden="true" />
        </div>
      ) : picture.shown !== undefined ? (
        <img className="scene-row__picture" src={picture.shown} alt="" />
      ) : (
        <IonSpinner
          className="scene-row__picture-spinner"
          name="circular"
          aria-label={translate(LocalizationKeys.loading_picture)}
        />
      )}
    </div>
  );
}
