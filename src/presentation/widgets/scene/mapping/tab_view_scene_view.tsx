/*
 * Maps a tab view record to a single scene line; every tab's view is made in the constructor, and
 * the same views go to the drawn tab component and to the container as its children.
 */
import type { TabViewModel } from "../../../../data/models/tab_view/tab_view_model";
import { countSearchMatches } from "../../../helpers/search_matches";
import type { TabPage } from "../tab_view/tab_view";
import { ContainerView } from "./container_view";
import { LateTabView } from "./late_scene_widgets";
import { sceneLine } from "./scene_line";
import type { ViewMapping } from "./scene_view";

/** A tab view: one line holding the tab bar and one page per tab. */
export class TabViewSceneView extends ContainerView {
  constructor(model: TabViewModel, key: string, mapping: ViewMapping) {
    const search = model.searchValue;
    // For key "t", a second tab without a label gets "Tab 2" and the key "t.1"; without a search
    // `matches` stays undefined rather than 0.
    const pages: TabPage[] = model.tabs.tabContents.map((tab, index) => ({
      label: tab.label ?? `Tab ${index + 1}`,
      view: mapping.toWidget(tab, `${key}.${index}`),
      matches: search === undefined ? undefined : countSearchMatches(tab, search),
    }));
    super(
      sceneLine(key, () => <LateTabView title={model.title} styles={model.tabBarStyles} pages={pages} />),
      pages.map((page) => page.view),
    );
  }
}
