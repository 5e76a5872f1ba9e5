import type { RowModel } from "../row/row_model";

/** A record that takes part in search; the row test is the same for all of them. */
export abstract class Searchable {
  /**
   * Whether the row's title, or else its subtitle, or else its description contains the
   * text, ignoring case. `toLowerCase` is locale-independent, as search must be.
   */
  isContainingSearchValue(text: string, row: RowModel): boolean {
    return rowContainsLowerCased(text.toLowerCase(), row);
  }
}

/** The row test for a search text that is already lower-cased, so a list lowers it once. */
export function rowContainsLowerCased(lowerCasedText: string, row: RowModel): boolean {
  if (row.title.text.toLowerCase().includes(lowerCasedText)) return true;
  if (row.subtitle?.text.toLowerCase().includes(lowerCasedText)) return true;
  return row.description?.text.toLowerCase().includes(lowerCasedText) === true;
}
