import "./title_widget.css";
import type { CSSProperties } from "react";
import type { TitleModel } from "../../../../data/models/title/title_model";
import { argbToCss } from "../../../helpers/argb_colour";
import { useColourValue } from "../colour_diagnostics";
import { useLegibleColour } from "../surface_colour";
import { fontWeightOf, splitAtSearchValue, titlePaddings } from "./title_style";

const defaultTextGrey = 0xff5e5e5e;

const alignments: Readonly<Record<TitleModel["alignment"], CSSProperties["textAlign"]>> = {
  left: "left",
  right: "right",
  center: "center",
  none: undefined,
};

/** The CSS text style of a title, its colour made legible on its surface when the system asks for it. */
export function useTitleStyle(title: TitleModel): CSSProperties {
  const color = useLegibleColour(useColourValue("forgroundColor", title.forgroundColor, defaultTextGrey));
  return {
    color: argbToCss(color),
    fontWeight: fontWeightOf(title.fontWeight),
    fontSize: title.fontSize ?? 12,
    textDecoration: title.underline === true ? "underline" : "none",
    fontFamily: title.fontName,
  };
}

/**
 * Styled text as wide as offered less its side spacing, with the first match of the search
 * text highlighted; `timing` names its paint for the browser's Element Timing.
 */
export function TitleWidget({ title, timing }: { title: TitleModel; timing?: string }) {
  const style = useTitleStyle(title);
  const { left, top, right, bottom } = titlePaddings(title);
  const parts = splitAtSearchValue(title.text, title.searchValue);
  return (
    <div
      className="scene-title"
      elementtiming={timing}
      style={{
        ...style,
        textAlign: alignments[title.alignment],
        margin: `${top}px ${right}px ${bottom}px ${left}px`,
      }}
    >
      {parts ? (
        <>
          {parts.before}
          <mark className="scene-title__match">{parts.match}</mark>
          {parts.after}
        </>
      ) : (
        title.text
      )}
    </div>
  );
}
