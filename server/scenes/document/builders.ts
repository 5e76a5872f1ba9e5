import type { KeyJson, TitleJson } from "./scene_document";

/**
 * Colours used across the scenes, as the app's ARGB texts. Every text colour reaches 4.5:1 on
 * the white, page and pale card colours it is drawn on; the brand orange itself is for pictures.
 */
export const colors = {
  brand: "0xFFFE8601",
  /** The brand's hue, dark enough for text and tab labels on white and on the page. */
  brandText: "0xFFA65801",
  text: "0xFF5E5E5E",
  strong: "0xFF1C1C1E",
  muted: "0xFF67676C",
  white: "0xFFFFFFFF",
  page: "0xFFF0F0F6",
  danger: "0xFFFFCDD2",
  success: "0xFFC8E6C9",
  soft: "0xFFFFF3E0",
} as const;

export type TitleStyle = Omit<TitleJson, "text">;

/** Text styles; "fontWeight" is an index into 100–900, so 6 is bold (700). */
export const titleStyles = {
  heading: { fontSize: 20, fontWeight: 6, forgroundColor: colors.strong },
  row: { fontSize: 16, fontWeight: 4, forgroundColor: colors.strong },
  detail: { fontSize: 13, forgroundColor: colors.text, alignment: "none" },
  caption: { fontSize: 12, forgroundColor: colors.muted, alignment: "left" },
} satisfies Record<string, TitleStyle>;

/** Parses an ARGB text into the number tab colours and borders take. */
export function argbNumber(argb: string): number {
  return Number.parseInt(argb.slice(2), 16);
}

/** The tab bar of the scenes with tabs: the brand's hue for the chosen tab, grey for the others. */
export const tabBarStyles = {
  indicator_color: argbNumber(colors.brandText),
  indicator_weight: 3,
  selected_label_color: argbNumber(colors.brandText),
  label_color: argbNumber(colors.muted),
} as const;

export function title(text: string, style: TitleStyle = titleStyles.row): TitleJson {
  return { text, ...style };
}

/** The key of an element inside a scene; "data" tells lists apart where identifiers repeat. */
export function elementKey(source: string, identifier: number, data: string, extra: KeyJson = {}): KeyJson {
  return { source, identifier, data, ...extra };
}

/** Numbers the items in their present order; the app sorts every list of two or more by "order". */
export function inOrder<T extends { order?: number }>(items: readonly T[]): T[] {
  return items.map((item, index) => ({ ...item, order: index + 1 }));
}
