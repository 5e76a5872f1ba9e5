import type { CSSProperties } from "react";

/** Custom properties ("--background") as an inline style, which React's style type does not list. */
export function cssVariables(variables: Readonly<Record<`--${string}`, string>>): CSSProperties {
  return variables as CSSProperties;
}
