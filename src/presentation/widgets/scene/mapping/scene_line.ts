import type { ReactNode } from "react";

/** Something drawn over a line, such as a section's selection mark at the section's top corner. */
export interface SceneLineOverlay {
  readonly key: string;
  /** Distance from the line's top edge. */
  readonly top: number;
  readonly render: () => ReactNode;
}

/**
 * One item of a scene's flat, virtualised list. Sections hold no box of their own
 * (no fill, no border), so a section is drawn as the lines of its children with its
 * outer spacing added to its first and last line.
 */
export interface SceneLine {
  /** Unique within its list and stable while the element stays. */
  readonly key: string;
  readonly top: number;
  readonly bottom: number;
  readonly overlays: readonly SceneLineOverlay[];
  readonly render: () => ReactNode;
}

export function sceneLine(key: string, render: () => ReactNode): SceneLine {
  return { key, top: 0, bottom: 0, overlays: [], render };
}

/**
 * The lines framed by the spacing of their container; the overlay (if any) starts at the
 * container's top, below its spacing. A container without lines still takes its spacing.
 */
export function frameLines(
  key: string,
  lines: readonly SceneLine[],
  spacing: { top: number; bottom: number },
  overlay?: Omit<SceneLineOverlay, "top">,
): SceneLine[] {
  const framed = lines.length > 0 ? [...lines] : [sceneLine(`${key}:empty`, () => null)];
  const first = framed[0] as SceneLine;
  const shifted = first.overlays.map((item) => ({ ...item, top: item.top + spacing.top }));
  framed[0] = {
    ...first,
    top: first.top + spacing.top,
    overlays: overlay ? [...shifted, { ...overlay, top: spacing.top }] : shifted,
  };
  const lastIndex = framed.length - 1;
  const last = framed[lastIndex] as SceneLine;
  framed[lastIndex] = { ...last, bottom: last.bottom + spacing.bottom };
  return framed;
}
