import { type ComponentType, createElement, useEffect } from "react";
import { LateCode } from "../../data/helpers/late_code";
import { log } from "../../data/helpers/log";
import { afterNextPaint } from "../../platform/after_next_paint";
import { useLateCode } from "./use_late_code";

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
  const code = new LateCode(load, {
    waitsForFirstContent: true,
    onFailure: (error) =>
      log(`${name} not loaded: ${error instanceof Error ? error.message : String(error)}`),
  });
  const preload = (): Promise<void> =>
    code.load().then(
      () => undefined,
      () => undefined,
    );
  function Part(props: P) {
    const component = useLateCode(code);
    useEffect(() => {
      // Asked for once the frame is painted: asking sets up its files' links in the page, which
      // would lengthen the commit that draws the first frame.
      if (!code.loaded) afterNextPaint(() => void preload());
    }, []);
    return createElement(component ?? StandIn, props);
  }
  Part.displayName = name;
  return Object.assign(Part, { preload });
}
