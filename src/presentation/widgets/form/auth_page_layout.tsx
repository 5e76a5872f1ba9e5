import "./auth_form.css";
import { IonContent, IonPage } from "@ionic/react";
import type { MouseEvent, ReactNode } from "react";

/** A tap on anything but a control takes the keyboard focus from the field that holds it. */
function dropFocusOutsideControls(event: MouseEvent<HTMLElement>): void {
  if (event.target instanceof Element && event.target.closest("input, button, [role='radio']")) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** The frame of the authentication screens: a scrollable, centred column on the light grey background. */
export function AuthPageLayout({ children, overlay }: { children: ReactNode; overlay?: ReactNode }) {
  return (
    <IonPage>
      <IonContent className="auth-page">
        {/* The toolkit's content is the page's main landmark already: a main inside it would be a second one. */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: only pointer taps move the focus away; keyboards move it themselves */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the fields, not a control of its own */}
        <div className="auth-page__column" onClick={dropFocusOutsideControls}>
          {children}
        </div>
      </IonContent>
      {overlay}
    </IonPage>
  );
}
