import { IonContent } from "@ionic/react";
import { arrowUp } from "ionicons/icons";
import { computed } from "mobx";
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { holdLateParts } from "../../../data/helpers/late_code";
import { LocalizationKeys } from "../../../data/models/localization_keys/localization_keys";
import type { SceneModel } from "../../../data/models/scene_model/scene_model";
import type { TitleModel } from "../../../data/models/title/title_model";
import { afterNextPaint } from "../../../platform/after_next_paint";
import { whenIdle } from "../../../platform/when_idle";
import { cssVariables } from "../../helpers/css_variables";
import { Debouncer } from "../../helpers/debouncer";
import { LateIcon } from "../../helpers/late_icon";
import { useLocalization } from "../../localization/use_localization";
import type { SearchStore } from "../../stores/search_store/search_store";
import { bindLateSceneWidgets } from "../../widgets/scene/mapping/load_late_scene_widgets";
import { frameLines } from "../../widgets/scene/mapping/scene_line";
import type { SceneView } from "../../widgets/scene/mapping/scene_view";
import { SceneLinesList } from "../../widgets/scene/scene_lines/scene_lines_list";
import { collapsedBarHeight, PlatformSliverAppBar, SliverNavigationBar } from "./collapsing_bars";
import { LateMoreMenuPopover } from "./more_menu";
import { PullToRefresh } from "./pull_to_refresh";
import type { SceneMenuViewModel } from "./scene_menu_view_model";
import { scrollToOffset } from "./scroll_to_offset";
import { SearchField, SearchHeader } from "./search_header";

// What the first rows do not wait for comes in the first idle moments after the screen's code
// runs (while its document is on its way), so it is in before a server can go away, without
// holding up the first rows.
whenIdle(() => {
  for (const part of [LateMoreMenuPopover, SceneLinesList, SearchField, PullToRefresh, LateIcon]) {
    void part.preload();
  }
  bindLateSceneWidgets().catch(() => undefined);
});

/** Under the list's end, so that there the scroll-to-top button (30 high, 16 from the bottom) covers no row. */
const scrollToTopRoom = 54;

/** The document's padding around every content view; without one, 24 at the sides and none above or below. */
function contentPadding(scene: SceneModel): { left: number; top: number; right: number; bottom: number } {
  const padding = scene.padding;
  if (padding === undefined) return { left: 24, top: 0, right: 24, bottom: 0 };
  return {
    left: padding.left ?? 0,
    top: padding.top ?? 0,
    right: padding.right ?? 0,
    bottom: padding.bottom ?? 0,
  };
}

function blurFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * The scrolling body of a scene with a document: the collapsible bars, the pinned search
 * field and the content in one virtualised list, and the scroll-to-top button.
 */
export function SceneRouteWhenDataExists(props: {
  content: readonly SceneView[];
  title: TitleModel | undefined;
  color: string;
  searchStore: SearchStore;
  isScrollable: boolean;
  isSearchable: boolean;
  isAnimated: boolean;
  hasLargeTitleBar: boolean;
  scene: SceneModel;
  menu: SceneMenuViewModel;
  onRefresh: () => Promise<void>;
}) {
  const {
    content,
    title,
    color,
    searchStore,
    isScrollable,
    isSearchable,
    isAnimated,
    hasLargeTitleBar,
    scene,
  } = props;
  const { translate } = useLocalization();
  const contentRef = useRef<HTMLIonContentElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement>();
  // From the document's arrival until its first lines are painted, the parts that come late wait.
  const releaseLateParts = useRef<() => void>(undefined);
  useLayoutEffect(() => {
    const release = holdLateParts();
    releaseLateParts.current = release;
    return release;
  }, []);
  useEffect(() => {
    if (scrollElement) afterNextPaint(() => releaseLateParts.current?.());
  }, [scrollElement]);
  const [showScrollToTop, setShowScrollToTop] = useState(false);
  const [searchText, setSearchText] = useState(searchStore.searchingValue);
  const [debouncer] = useState(() => new Debouncer(300));
  useEffect(() => () => debouncer.cancel(), [debouncer]);
  useEffect(() => {
    let isCurrent = true;
    void contentRef.current?.getScrollElement().then((element) => isCurrent && setScrollElement(element));
    return () => {
      isCurrent = false;
    };
  }, []);

  const padding = useMemo(() => contentPadding(scene), [scene]);
  const lines = useMemo(
    () =>
      computed(() =>
        content.flatMap((view, index) => {
          const viewLines = view.lines;
          if (viewLines.length === 0 || (padding.top === 0 && padding.bottom === 0)) return viewLines;
          return frameLines(`p${index}`, viewLines, padding);
        }),
      ),
    [content, padding],
  );

  const showsSliverNavigation = title !== undefined && isAnimated;
  const searchPinnedAt =
    (hasLargeTitleBar ? collapsedBarHeight : 0) + (showsSliverNavigation ? collapsedBarHeight : 0);
  const onSearchChange = (text: string) => {
    setSearchText(text);
    debouncer.run(() => searchStore.setSearchingValue(text));
  };

  return (
    <IonContent
      ref={contentRef}
      className="scene-content"
      style={cssVariables({ "--background": color })}
      scrollY={isScrollable}
      scrollEvents
      onIonScrollStart={blurFocus}
      onIonScroll={(event) => setShowScrollToTop(event.detail.scrollTop !== 0)}
    >
      {isScrollable && <PullToRefresh onRefresh={props.onRefresh} />}
      {hasLargeTitleBar && title && <PlatformSliverAppBar title={title} color={color} menu={props.menu} />}
      {showsSliverNavigation && (
        <SliverNavigationBar
          title={title}
          color={color}
          pinnedAt={hasLargeTitleBar ? collapsedBarHeight : 0}
        />
      )}
      {isSearchable && (
        <SearchHeader color={color} pinnedAt={searchPinnedAt} value={searchText} onChange={onSearchChange} />
      )}
      {/* Drawn with the page: the first lines show as soon as the page's scroll area does. */}
      <SceneLinesList
        lines={() => lines.get()}
        left={padding.left}
        right={padding.right}
        scrollParent={scrollElement}
        inPageScroller
        label={translate(LocalizationKeys.scene_content)}
        endRoom={isScrollable ? scrollToTopRoom : 0}
      />
      {showScrollToTop && scrollElement && (
        <button
          type="button"
          slot="fixed"
          className="scene-scroll-top"
          aria-label={translate(LocalizationKeys.scroll_to_top)}
          onClick={() => scrollToOffset(scrollElement, 0, 500)}
        >
          <LateIcon icon={arrowUp} aria-hidden="true" />
        </button>
      )}
    </IonContent>
  );
}
