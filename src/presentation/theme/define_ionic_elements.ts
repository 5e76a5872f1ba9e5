import { defineCustomElement as defineRippleEffect } from "@ionic/core/components/ion-ripple-effect.js";

/**
 * Ionic React's button defines only its own element, not the ripple inside
 * it; the ripple used to come along with controls the app never shows, which
 * the build now leaves out. Without it a tapped button throws.
 */
export function defineIonicElements(): void {
  defineRippleEffect();
}
