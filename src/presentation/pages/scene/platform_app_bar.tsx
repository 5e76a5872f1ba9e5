import { IonButtons, IonHeader, IonToolbar } from "@ionic/react";
import type { TitleModel } from "../../../data/models/title/title_model";
import { cssVariables } from "../../helpers/css_variables";
import { useTitleStyle } from "../../widgets/scene/title/title_widget";
import { MoreMenu } from "./more_menu";
import { SceneBackButton } from "./scene_back_button";
import type { SceneMenuViewModel } from "./scene_menu_view_model";

/** The Material top bar, 56 high: back chevron, the title in its own style, and the more menu. */
export function PlatformAppBar({
  title,
  color,
  menu,
}: {
  title: TitleModel;
  color: string;
  menu: SceneMenuViewModel;
}) {
  const style = useTitleStyle(title);
  const iconColor = String(style.color);
  return (
    <IonHeader className="scene-bar">
      <IonToolbar style={cssVariables({ "--background": color, "--min-height": "56px" })}>
        <IonButtons slot="start">
          <SceneBackButton color={iconColor} weight={170} />
        </IonButtons>
        <h1 className="scene-bar__title" style={style}>
          {title.text}
        </h1>
        <IonButtons slot="end" className="scene-bar__end">
          <MoreMenu color={iconColor} viewModel={menu} />
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
