import type { TitleModel } from "../../../data/models/title/title_model";
import { useTitleStyle } from "../../widgets/scene/title/title_widget";
import { MoreMenu } from "./more_menu";
import { SceneBackButton } from "./scene_back_button";
import type { SceneMenuViewModel } from "./scene_menu_view_model";

const collapsedHeight = 56;

/**
 * The large-title bar at the top of the scroll: 110 high, it scrolls up until 56 are
 * left and then stays pinned, with the back chevron and the more menu at the top and the
 * title at the bottom. The landing scene has this bar, so the menu is how its user signs out.
 */
export function PlatformSliverAppBar({
  title,
  color,
  menu,
}: {
  title: TitleModel;
  color: string;
  menu: SceneMenuViewModel;
}) {
  const style = useTitleStyle(title);
  return (
    // A plain box: it scrolls inside the page's main landmark, where a banner cannot be.
    <div className="scene-sliver-bar" style={{ background: color, height: 110, top: collapsedHeight - 110 }}>
      <div className="scene-sliver-bar__toolbar">
        <SceneBackButton color={String(style.color)} />
        <span className="scene-sliver-bar__trailing">
          <MoreMenu color={String(style.color)} viewModel={menu} />
        </span>
      </div>
      <h1 className="scene-sliver-bar__title" style={style}>
        {title.text}
      </h1>
    </div>
  );
}

/** The collapsible bar at the top of the list: 90 high, pinned at 56, with the title centred. */
export function SliverNavigationBar(props: { title?: TitleModel; color: string; pinnedAt: number }) {
  const { title, color, pinnedAt } = props;
  return (
    <div
      className="scene-sliver-nav"
      style={{ background: color, height: 90, top: pinnedAt + collapsedHeight - 90 }}
    >
      {title ? (
        <SliverNavigationTitle title={title} />
      ) : (
        <span className="scene-sliver-nav__title">Untitle</span>
      )}
    </div>
  );
}

function SliverNavigationTitle({ title }: { title: TitleModel }) {
  const style = useTitleStyle(title);
  return (
    <span className="scene-sliver-nav__title" style={style}>
      {title.text}
    </span>
  );
}

export const collapsedBarHeight = collapsedHeight;
