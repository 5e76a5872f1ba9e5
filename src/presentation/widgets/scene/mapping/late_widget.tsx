import { type ComponentType, createElement } from "react";

/** A view's component whose code is bound later, with the scene screen's, and drawn through this stand-in. */
export type LateWidget<P extends object> = ComponentType<P> & { bind(component: ComponentType<P>): void };

/**
 * The mapping names the views of a scene while its document loads, before the
 * scene screen's code has arrived; the heaviest views (tab bars, pagers, long
 * lists) only have to exist once the screen draws them. A late widget lets
 * the mapping name such a view without bringing its code into the first
 * download: the scene screen's code binds the real component as it loads,
 * and only the screen ever draws one.
 */
export function lateWidget<P extends object>(name: string): LateWidget<P> {
  let bound: ComponentType<P> | undefined;
  const standIn = (props: P) => {
    if (!bound) throw new Error(`${name} is drawn before the scene screen's code bound it`);
    return createElement(bound, props);
  };
  return Object.assign(standIn, {
    bind: (component: ComponentType<P>) => {
      bound = component;
    },
  });
}
