/**
 * Typed access to the rows better-sqlite3 returns as plain objects. A column
 * of an unexpected type is a programming error (schema and query disagree).
 */
export type DbRow = Readonly<Record<string, unknown>>;

export function isDbRow(value: unknown): value is DbRow {
  return typeof value === "object" && value !== null;
}

export function asRow(value: unknown): DbRow {
  if (isDbRow(value)) return value;
  throw new Error("The query gave no row");
}

export function int(row: DbRow, column: string): number {
  const value = row[column];
  if (typeof value === "number" && Number.isInteger(value)) return value;
  throw new Error(`Column ${column} is not an integer`);
}

export function optionalInt(row: DbRow, column: string): number | undefined {
  return row[column] === null ? undefined : int(row, column);
}

export function str(row: DbRow, column: string): string {
  const value = row[column];
  if (typeof value === "string") return value;
  throw new Error(`Column ${column} is not a text`);
}

export function optionalStr(row: DbRow, column: string): string | undefined {
  return row[column] === null ? undefined : str(row, column);
}

/** All rows of a query result, each checked to be a row. */
export function rows(values: unknown[]): DbRow[] {
  return values.map(asRow);
}

/** The three language columns `<prefix>_en`, `<prefix>_ru`, `<prefix>_hy` as one text. */
export function localized(row: DbRow, prefix: string): { en: string; ru: string; hy: string } {
  return { en: str(row, `${prefix}_en`), ru: str(row, `${prefix}_ru`), hy: str(row, `${prefix}_hy`) };
}
