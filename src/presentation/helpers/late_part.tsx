import { type ComponentType, createElement, useEffect, useSyncExternalStore } from "react";
import { log } from "../../data/helpers/log";
import { afterNextPaint } from "../../platform/after_next_paint";
import { whenLatePartsMayCome } from "./first_content_hold";

/** A part of a screen drawn by its stand-in until its own code is in. */
export type LatePart<P extends object> = ComponentType<P> & { preload(): Promise<void> };

/**
 * A screen's first frame needs its content, not every control around it: a
 * late part draws its stand-in (the first lines without the virtualised list,
 * the search field's empty box) until its code has arrived, then itself, so
 * the first download holds only what the first frame draws. Its code is asked
 * for at `preload` or after its first drawing is painted; a failed fetch keeps the stand-in
 * and is tried again at the next drawing. Code that arrives while a screen
 * holds late parts back (`holdLateParts`) takes its place once it lets go.
 */
export function latePart<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  StandIn: ComponentType<P>,
): LatePart<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  const preload = (): Promise<void> => {
    loading ??= load().then(
      (component) =>
        new Promise<void>((resolve) =>
          whenLatePartsMayCome(() => {
            loaded = component;
            for (const listener of listeners) listener();
            resolve();
          }),
        ),
      (error: unknown) => {
        loading = undefined;
        log(`${name} not loaded: ${error instanceof Error ? error.message : String(error)}`);
      },
    );
    return loading;
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const current = () => loaded;
  function Part(props: P) {
    const component = useSyncExternalStore(subscribe, current, current);
    useEffect(() => {
      // Asked for once the frame is painted: asking sets up its files' links in the page, which
      // would lengthen the commit that draws the first frame.
      if (!loaded) afterNextPaint(() => void preload());
    }, []);
    return createElement(component ?? StandIn, props);
  }
  Part.displayName = name;
  return Object.assign(Part, { preload });
}
