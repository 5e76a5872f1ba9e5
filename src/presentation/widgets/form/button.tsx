import { argbToCss } from "../../helpers/argb_colour";

export interface ButtonProps {
  text: string;
  onTap: () => void;
  /** ARGB; the palette's brand fill unless given. */
  color?: number;
  /** ARGB; the palette's text on the brand fill unless given. */
  textColor?: number;
  isDisabled?: boolean;
  /** Its request is under way (asked again, too, while the server is busy): a spinner turns beside the text. */
  isBusy?: boolean;
  /** Left and right margin, in points. */
  horizontalPadding?: number;
}

/**
 * A full-width filled button; disabled, it turns grey and ignores taps but keeps its size.
 * Without colours of its own it takes the palette's, which follow the system's ask for more contrast.
 */
export function Button({
  text,
  onTap,
  color,
  textColor,
  isDisabled = false,
  isBusy = false,
  horizontalPadding = 26,
}: ButtonProps) {
  return (
    <button
      type="button"
      className="auth-button"
      disabled={isDisabled}
      aria-busy={isBusy || undefined}
      style={{
        marginInline: horizontalPadding,
        width: `calc(100% - ${2 * horizontalPadding}px)`,
        background: color === undefined || isDisabled ? undefined : argbToCss(color),
        color: textColor === undefined ? undefined : argbToCss(textColor),
      }}
      onClick={onTap}
    >
      {isBusy && <span className="auth-button__progress" aria-hidden="true" />}
      {text}
    </button>
  );
}
