import { argbToCss } from "../../helpers/argb_colour";
import { FormPalette } from "./form_palette";

export interface ButtonProps {
  text: string;
  onTap: () => void;
  /** ARGB; the brand colour unless given. */
  color?: number;
  /** ARGB; white unless given. */
  textColor?: number;
  isDisabled?: boolean;
  /** Left and right margin, in points. */
  horizontalPadding?: number;
}

/** A full-width filled button; disabled, it turns grey and ignores taps but keeps its size. */
export function Button({
  text,
  onTap,
  color = FormPalette.brand,
  textColor = FormPalette.white,
  isDisabled = false,
  horizontalPadding = 26,
}: ButtonProps) {
  return (
    <button
      type="button"
      className="auth-button"
      disabled={isDisabled}
      style={{
        marginInline: horizontalPadding,
        width: `calc(100% - ${2 * horizontalPadding}px)`,
        background: argbToCss(isDisabled ? FormPalette.disabledButton : color),
        color: argbToCss(textColor),
      }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
