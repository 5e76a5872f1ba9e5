import type { IconProps } from "./late_icon_part";
import { latePart } from "./late_part";

/**
 * The toolkit's icon, whose element brings a rendering runtime of its own: the
 * icons of the first screens (chevrons, the bar's buttons, messages) are
 * decoration, so their code comes after the first frame, and an icon's place
 * stays empty, at its size, until then. Screens split off the first download
 * draw `IconPart` itself.
 */
export const LateIcon = latePart(
  "Icons",
  async () => (await import("./late_icon_part")).IconPart,
  ({ className, style, slot }: IconProps) => (
    <span
      className={className}
      slot={slot}
      style={{ display: "inline-block", width: "1em", height: "1em", ...style }}
      aria-hidden="true"
    />
  ),
);
