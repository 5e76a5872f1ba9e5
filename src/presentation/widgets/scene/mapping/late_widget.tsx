import { type ComponentType, createElement } from "react";

/** A view's component whose code is bound later, once a document needs it, and drawn through this stand-in. */
export type LateWidget<P extends object> = ComponentType<P> & { bind(component: ComponentType<P>): void };

/**
 * The mapping names the views of a scene while its document loads, before the
 * scene screen's code has arrived; the heaviest views (tab bars, pagers) only
 * have to exist once the screen draws them. A late widget lets the mapping
 * name such a view without bringing its code into the first download: a
 * document that draws one is handed to the screen only once its code is
 * bound (`lateSceneWidgetsReadyFor`).
 */
export function lateWidget<P extends object>(name: string): LateWidget<P> {
  let bound: ComponentType<P> | undefined;
  const standIn = (props: P) => {
    if (!bound) throw new Error(`${name} is drawn before its code was bound`);
    return createElement(bound, props);
  };
  return Object.assign(standIn, {
    bind: (component: ComponentType<P>) => {
      bound = component;
    },
  });
}
