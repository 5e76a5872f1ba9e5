/*
 * Lays out the status screens from plain props, keeping no state of its own. A page passes its
 * buttons with their messages, and a tap sends the chosen message to the messenger through
 * `showMessage`.
 */
import "./demo.css";
import { IonButton, IonContent, IonPage } from "@ionic/react";
import { argbToCss } from "../../helpers/argb_colour";
import { IconPart } from "../../helpers/late_icon_part";
import type { AppMessage } from "../../messenger/app_message";
import { PageHeader } from "../../routing/views/page_header";
import { showMessage } from "./show_message";

export interface StatusPageButton {
  /**
   * Text and React key in one, so it must be unique across both styles, which end up in one list.
   */
  readonly label: string;
  /**
   * Decides the place in the row, the CSS class and Ionic's `fill`: "filled" becomes "solid",
   * "outlined" becomes "outline".
   */
  readonly style: "filled" | "outlined";
  readonly message: AppMessage;
}

/**
 * The frame of every status screen: an app bar with the title, and in the
 * centre a card with the icon, the text (a line break starts a second line)
 * and the buttons, filled ones first.
 */
export function StatusPageScaffold(props: {
  title: string;
  icon: string;
  /** ARGB. */
  iconColor: number;
  text: string;
  buttons: readonly StatusPageButton[];
}) {
  const { title, icon, iconColor, text, buttons } = props;
  // Two filters keep the given order within each style and leave the caller's array untouched:
  // outlined A, filled B, filled C becomes B, C, A. A new style would need its own filter here, or
  // its buttons would vanish.
  const ordered = [
    ...buttons.filter((button) => button.style === "filled"),
    ...buttons.filter((button) => button.style === "outlined"),
  ];
  // The icon is hidden from screen readers; the title and text carry the meaning.
  return (
    <IonPage>
      <PageHeader title={title} />
      <IonContent className="status-page__content">
        <div className="status-page">
          <div className="status-page__card">
            <IconPart
              className="status-page__icon"
              icon={icon}
              style={{ color: argbToCss(iconColor) }}
              aria-hidden="true"
            />
            <p className="status-page__text">{text}</p>
            <div className="status-page__buttons">
              {ordered.map((button) => (
                <IonButton
                  key={button.label}
                  className={button.style === "filled" ? "demo-button" : "demo-button demo-button--outlined"}
                  fill={button.style === "filled" ? "solid" : "outline"}
                  onClick={showMessage(button.message)}
                >
                  {button.label}
                </IonButton>
              ))}
            </div>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
