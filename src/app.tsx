import { IonApp } from "@ionic/react";
import type { ReactNode } from "react";

/** The root view: the toolkit's application with the brand theme (see theme.css). */
export function App({ children }: { children?: ReactNode }) {
  return <IonApp>{children}</IonApp>;
}
