import type { CSSProperties } from "react";
import { argbToCss, withContrastAgainst } from "../helpers/argb_colour";
import type { SnackBarLook } from "./messenger_presenter";

/**
 * The colours of a snack bar or banner. When the system asks for more contrast the text keeps
 * its colour and the background darkens or lightens, in its own hue, until the text reads on it.
 */
export function messageColours(
  look: Pick<SnackBarLook, "background" | "foreground">,
  isMoreContrast: boolean,
): CSSProperties {
  const background = isMoreContrast ? withContrastAgainst(look.background, look.foreground) : look.background;
  return { background: argbToCss(background), color: argbToCss(look.foreground) };
}
