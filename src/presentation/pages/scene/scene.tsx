/*
 * Draws one scene and picks its body from the view model: the document when there is one, the
 * failure with a retry when the load failed, the loading view otherwise. The outer component links
 * the view model to the application's change events, and the inner one redraws when MobX values it
 * has read change. One background colour is worked out per render and passed to the page, its bar
 * and the surface around them.
 */
import "./scene.css";
import { IonPage, IonSpinner } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { useMemo, useState } from "react";
import {
  AppNotificationCenter,
  RowChangedEvent,
  SceneChangedEvent,
  SectionChangedEvent,
} from "../../../data/helpers/app_notification_center";
import { log } from "../../../data/helpers/log";
import { LocalizationKeys } from "../../../data/models/localization_keys/localization_keys";
import { argbToCss } from "../../helpers/argb_colour";
import { useViewModel } from "../../helpers/use_view_model";
import { useLocalization } from "../../localization/use_localization";
import { useRoutePage } from "../../routing/views/route_page_context";
import { ColourDiagnosticsProvider, useColourValue } from "../../widgets/scene/colour_diagnostics";
import { PageMemoryContext } from "../../widgets/scene/learning_schedule/page_memory";
import { SurfaceColour } from "../../widgets/scene/surface_colour";
import { PlatformAppBar } from "./platform_app_bar";
import { routeTitle } from "./route_title";
import { SceneRouteFailed } from "./scene_route_failed";
import { SceneRouteLoading } from "./scene_route_loading";
import { SceneRouteWhenDataExists } from "./scene_route_when_data_exists";
import type { SceneViewModel } from "./scene_view_model";

/**
 * ARGB, alpha first: ff is opaque, then f0, f0 and f6. It is the fallback while no document is
 * there or when it names no background.
 */
const defaultBackground = 0xfff0f0f6;

function blurFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * The scene screen: it keeps its document in step with the change events while it
 * lives, and disposes its view model (dropping its cache entry) when it goes.
 */
export function Scene({ viewModel }: { viewModel: SceneViewModel }) {
  useViewModel(viewModel, (shown) => {
    // Kept together because the clean-up has to call each one; a listener left behind would go on
    // changing the view model of a closed page.
    const disposers = [
      AppNotificationCenter.on(SceneChangedEvent).listen((event) => shown.applySceneChange(event.scene)),
      AppNotificationCenter.on(RowChangedEvent).listen((event) => shown.applyRowChange(event.row)),
      AppNotificationCenter.on(SectionChangedEvent).listen((event) =>
        shown.applySectionChange(event.section),
      ),
    ];
    return () => {
      for (const dispose of disposers) dispose();
      log(`Scene disposed: ${shown.key.makeDirectory() ?? "null"}`);
    };
  });
  return <SceneScreen viewModel={viewModel} />;
}

/**
 * Only this part is an observer: `Scene` reads no observable while rendering, so a change redraws
 * from here down.
 */
const SceneScreen = observer(function SceneScreen({ viewModel }: { viewModel: SceneViewModel }) {
  const { translate } = useLocalization();
  const scene = viewModel.sceneModel?.model;
  // The initialiser runs once per mount, so the same map outlives redraws and a reloaded document.
  const [pageMemory] = useState(() => new Map<string, number>());
  const background = useColourValue("backgroundColor", scene?.backgroundColor, defaultBackground);
  const color = argbToCss(background);
  const title = scene?.title;
  // Until a document is there, the bar keeps the way back and the menu, under the title the page was opened with.
  const { page } = useRoutePage();
  const openedWithTitle = useMemo(() => routeTitle(page.state.extra), [page]);
  // When true, the title's bar scrolls inside the body and the fixed one below is left out, so the
  // title is not drawn twice.
  const hasLargeTitleBar = viewModel.shouldAppBarBeAnimated && title !== undefined;
  // A document without a title gets no bar here, so the page pads its own top. The bottom is
  // padded unless the document has tabs, so a page still loading gets only the bottom class.
  const safeArea = [
    title === undefined && scene !== undefined ? "scene-page--pad-top" : "",
    scene?.tabView === undefined ? "scene-page--pad-bottom" : "",
  ].join(" ");
  // The document is tested first, so a reload that fails while one is held leaves it on screen.
  let body = null;
  if (scene) {
    body = (
      <SceneRouteWhenDataExists
        content={viewModel.content}
        title={title}
        color={color}
        searchStore={viewModel.searchStore}
        isScrollable={viewModel.isScrollable}
        isSearchable={viewModel.isSearchable}
        isAnimated={viewModel.shouldAppBarBeAnimated}
        hasLargeTitleBar={hasLargeTitleBar}
        scene={scene}
        menu={viewModel.menu}
        onRefresh={() => viewModel.reload()}
      />
    );
  } else if (viewModel.sceneState === "failed") {
    body = <SceneRouteFailed color={color} failure={viewModel.failure} onRetry={() => viewModel.reload()} />;
  } else {
    body = <SceneRouteLoading />;
  }
  return (
    <SurfaceColour colour={background}>
      <IonPage
        className={`scene-page ${safeArea}`}
        style={{ background: color }}
        onPointerDownCapture={blurFocus}
      >
        {scene === undefined ? (
          <PlatformAppBar title={openedWithTitle} color={color} menu={viewModel.menu} />
        ) : (
          title && !hasLargeTitleBar && <PlatformAppBar title={title} color={color} menu={viewModel.menu} />
        )}
        <ColourDiagnosticsProvider document={scene ?? viewModel}>
          <PageMemoryContext value={pageMemory}>{body}</PageMemoryContext>
        </ColourDiagnosticsProvider>
        {viewModel.isRefreshing && (
          <div className="scene-refreshing" role="status" aria-label={translate(LocalizationKeys.refreshing)}>
            <IonSpinner name="circular" />
          </div>
        )}
      </IonPage>
    </SurfaceColour>
  );
});
