import { defineCustomElement } from "ionicons/components/ion-icon.js";
import { type CSSProperties, createElement } from "react";

export interface IconProps {
  icon: string;
  className?: string;
  style?: CSSProperties;
  slot?: string;
  "aria-hidden"?: "true";
}

// The icon element itself: Ionic React's wrapper of it sits in the module holding every
// other wrapper, and would bring the element's runtime into whichever chunk holds that.
defineCustomElement();

/** The toolkit's icon element, drawn by `LateIcon` once this code is in. */
export function IconPart({ icon, className, style, slot, "aria-hidden": hidden }: IconProps) {
  return createElement("ion-icon", { icon, className, style, slot, "aria-hidden": hidden });
}
