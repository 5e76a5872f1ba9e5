import "./router_view.css";
import { observer } from "mobx-react-lite";
import { type AnimationEvent, type Ref, useEffect, useLayoutEffect, useMemo, useState } from "react";
import type { RoutePage } from "../router/route_page";
import type { StackRouter } from "../router/stack_router";
import { PageErrorBoundary } from "./page_error_boundary";
import { PageFocusKeeper } from "./page_focus";
import { RoutePageContext } from "./route_page_context";
import { type LayerMotion, nextStackLayers, type StackLayer, settleStackLayers } from "./stack_layers";

/** The motions whose end means the change is over (the moving top, not the page under it). */
const leadingMotions: ReadonlySet<LayerMotion> = new Set(["enter", "exit", "fade-in"]);

function PageScreen({ page }: { page: RoutePage }) {
  // Built once per mounted page: the builder may look up the registry and the screen cache.
  return useMemo(() => page.build(), [page]);
}

function PageLayer(props: {
  router: StackRouter;
  layer: StackLayer;
  hasPageBelow: boolean;
  isTop: boolean;
  isHidden: boolean;
  onSettled: () => void;
  layerRef: Ref<HTMLDivElement>;
}) {
  const { router, layer, hasPageBelow, isTop, isHidden, onSettled, layerRef } = props;
  const scope = useMemo(
    () => ({ router, page: layer.page, hasPageBelow }),
    [router, layer.page, hasPageBelow],
  );
  const onAnimationEnd = (event: AnimationEvent<HTMLDivElement>) => {
    // Animations inside the page bubble up here too.
    if (event.target === event.currentTarget && leadingMotions.has(layer.motion)) onSettled();
  };
  const classes = ["nav-layer", `nav-layer--${layer.motion}`, isHidden ? "nav-layer--hidden" : ""];
  return (
    <div
      ref={layerRef}
      className={classes.join(" ").trim()}
      data-top-page={isTop ? "" : undefined}
      inert={!isTop}
      aria-hidden={isTop ? undefined : true}
      onAnimationEnd={onAnimationEnd}
    >
      <RoutePageContext.Provider value={scope}>
        <PageErrorBoundary>
          <PageScreen page={layer.page} />
        </PageErrorBoundary>
      </RoutePageContext.Provider>
    </div>
  );
}

/** Draws the router's page stack, animating each change like a native stack. */
export const RouterView = observer(function RouterView({ router }: { router: StackRouter }) {
  const pages = router.pages;
  const [shown, setShown] = useState(() => ({ pages, layers: nextStackLayers(pages, pages) }));
  if (shown.pages !== pages) setShown({ pages, layers: nextStackLayers(shown.pages, pages) });
  const { layers } = shown;
  const isMoving = layers.some((layer) => layer.motion !== "none");
  const top = router.top;
  const stackIndex = new Map(pages.map((page, index) => [page.id, index]));
  const settle = () =>
    setShown((current) => ({ pages: current.pages, layers: settleStackLayers(current.layers) }));
  const [focusKeeper] = useState(() => new PageFocusKeeper(pages));
  // Before the browser draws the new stack, so focus never rests on a page that is now inert.
  useLayoutEffect(() => focusKeeper.stackChanged(pages), [focusKeeper, pages]);
  useEffect(() => () => focusKeeper.dispose(), [focusKeeper]);
  return (
    <div className="nav-stack">
      {layers.map((layer, index) => (
        <PageLayer
          key={layer.page.id}
          router={router}
          layer={layer}
          hasPageBelow={(stackIndex.get(layer.page.id) ?? index) > 0 || router.hasHistoryBelow()}
          isTop={layer.page.id === top.id}
          isHidden={!isMoving && layer.page.id !== top.id}
          onSettled={settle}
          layerRef={focusKeeper.layerRef(layer.page.id)}
        />
      ))}
    </div>
  );
});
