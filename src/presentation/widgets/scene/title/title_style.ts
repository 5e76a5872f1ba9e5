import type { TitleModel } from "../../../../data/models/title/title_model";

const weights = [100, 200, 300, 400, 500, 600, 700, 800, 900] as const;

/** The CSS weight of a "fontWeight" index (0 gives 100, 8 gives 900); out-of-range indexes clamp to the nearest end. */
export function fontWeightOf(index: number | undefined): number {
  if (index === undefined) return 400;
  return weights[Math.min(Math.max(Math.trunc(index), 0), weights.length - 1)] ?? 400;
}

/** The title's outer spacing; absent sides are 0. */
export function titlePaddings(title: TitleModel): {
  left: number;
  top: number;
  right: number;
  bottom: number;
} {
  const padding = title.padding;
  return {
    left: padding?.left ?? 0,
    top: padding?.top ?? 0,
    right: padding?.right ?? 0,
    bottom: padding?.bottom ?? 0,
  };
}

/** The width of the title's text box in the space offered. */
export function getWidth(title: TitleModel, availableWidth: number): number {
  const { left, right } = titlePaddings(title);
  return availableWidth - left - right;
}

/** The text around the first match of the search text, found ignoring case; nothing without a match. */
export function splitAtSearchValue(
  text: string,
  searchValue: string | undefined,
): { before: string; match: string; after: string } | undefined {
  if (searchValue === undefined || searchValue === "") return undefined;
  const needle = searchValue.toLowerCase();
  const lowered = text.toLowerCase();
  // Lower-casing can change a text's length ("İ"); then positions are found character by character.
  const start =
    lowered.length === text.length
      ? lowered.indexOf(needle)
      : Array.from({ length: text.length }, (_, index) => index).find((index) =>
          text
            .slice(index, index + searchValue.length)
            .toLowerCase()
            .startsWith(needle),
        );
  if (start === undefined || start < 0) return undefined;
  const end = start + searchValue.length;
  return { before: text.slice(0, start), match: text.slice(start, end), after: text.slice(end) };
}
