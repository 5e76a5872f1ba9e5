import type { RoutePage } from "../router/route_page";

/**
 * How a layer moves while the stack changes: the new top slides in ("enter")
 * over the page it covers ("cover"); a popped top slides out ("exit") off
 * the page it uncovers ("uncover"); a new stack fades in ("fade-in"). A
 * replaced top stays under the new one ("leaving") until that has arrived.
 */
export type LayerMotion = "none" | "enter" | "cover" | "exit" | "uncover" | "fade-in" | "leaving";

export interface StackLayer {
  readonly page: RoutePage;
  readonly motion: LayerMotion;
}

function still(pages: readonly RoutePage[]): StackLayer[] {
  return pages.map((page) => ({ page, motion: "none" }));
}

/**
 * The layers to draw, bottom first, after the stack changed from
 * `previous` to `pages`. Layers still moving from an earlier change are
 * dropped: the newest change wins at once.
 */
export function nextStackLayers(previous: readonly RoutePage[], pages: readonly RoutePage[]): StackLayer[] {
  const top = pages[pages.length - 1];
  const previousTop = previous[previous.length - 1];
  if (!top || !previousTop || top.id === previousTop.id) return still(pages);
  const wasThere = new Set(previous.map((page) => page.id));
  const remains = new Set(pages.map((page) => page.id));
  const below = still(pages.slice(0, -1));
  if (wasThere.has(top.id)) {
    return [...below, { page: top, motion: "uncover" }, { page: previousTop, motion: "exit" }];
  }
  if (remains.has(previousTop.id)) {
    return [...below.slice(0, -1), { page: previousTop, motion: "cover" }, { page: top, motion: "enter" }];
  }
  const keptAny = pages.some((page) => wasThere.has(page.id));
  return [
    ...below,
    { page: previousTop, motion: "leaving" },
    { page: top, motion: keptAny ? "enter" : "fade-in" },
  ];
}

/** The layers once the moving top has arrived or left: everything at rest, departed pages gone. */
export function settleStackLayers(layers: readonly StackLayer[]): StackLayer[] {
  return layers
    .filter((layer) => layer.motion !== "exit" && layer.motion !== "leaving")
    .map((layer) => (layer.motion === "none" ? layer : { page: layer.page, motion: "none" }));
}
