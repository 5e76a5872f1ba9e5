import { IonButtons, IonHeader, IonToolbar } from "@ionic/react";
import type { ReactNode } from "react";
import type { TitleModel } from "../../../data/models/title/title_model";
import { cssVariables } from "../../helpers/css_variables";
import { useTitleStyle } from "../../widgets/scene/title/title_widget";
import { MoreMenu } from "./more_menu";
import { SceneBackButton } from "./scene_back_button";
import type { SceneMenuViewModel } from "./scene_menu_view_model";

/** Icons of a bar without a title take the default title grey. */
const untitledIconColor = "#5e5e5e";

/**
 * The Material top bar, 56 high: back chevron, the title in its own style, and the more menu.
 * While a scene loads or after it failed there may be no title yet; the way back and the menu stay.
 */
export function PlatformAppBar({
  title,
  color,
  menu,
}: {
  title: TitleModel | undefined;
  color: string;
  menu: SceneMenuViewModel;
}) {
  return (
    <IonHeader className="scene-bar">
      <IonToolbar style={cssVariables({ "--background": color, "--min-height": "56px" })}>
        {title ? <TitledBarContent title={title} menu={menu} /> : <BarEnds menu={menu} />}
      </IonToolbar>
    </IonHeader>
  );
}

function TitledBarContent({ title, menu }: { title: TitleModel; menu: SceneMenuViewModel }) {
  const style = useTitleStyle(title);
  return (
    <BarEnds menu={menu} iconColor={String(style.color)}>
      <h1 className="scene-bar__title" style={style}>
        {title.text}
      </h1>
    </BarEnds>
  );
}

function BarEnds(props: { menu: SceneMenuViewModel; iconColor?: string; children?: ReactNode }) {
  const iconColor = props.iconColor ?? untitledIconColor;
  return (
    <>
      <IonButtons slot="start">
        <SceneBackButton color={iconColor} weight={170} />
      </IonButtons>
      {props.children}
      <IonButtons slot="end" className="scene-bar__end">
        <MoreMenu color={iconColor} viewModel={props.menu} />
      </IonButtons>
    </>
  );
}
