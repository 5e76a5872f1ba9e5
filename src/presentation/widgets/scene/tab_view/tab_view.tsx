import "./tab_view.css";
import { IonLabel, IonSegment, IonSegmentButton } from "@ionic/react";
import { useEffect, useRef, useState } from "react";
import type { TabBarStylesModel } from "../../../../data/models/tab_view/tab_bar_styles_model";
import type { TitleModel } from "../../../../data/models/title/title_model";
import { argbToCss } from "../../../helpers/argb_colour";
import { cssVariables } from "../../../helpers/css_variables";
import type { SceneView } from "../mapping/scene_view";
import { NoMatches } from "../no_matches/no_matches";
import { useLegibleColour } from "../surface_colour";
import { TitleWidget } from "../title/title_widget";
import { usePagerIndex } from "./use_pager_index";

/** One page of a tab view: its label and the view of its tab content. */
export interface TabPage {
  readonly label: string;
  readonly view: SceneView;
  /** In a search result, how many matches the tab holds; empty when no search is shown. */
  readonly matches?: number | undefined;
}

/**
 * A tab bar over swipeable pages, kept in step both ways. Three tabs or fewer share the
 * bar's width; from four on, the bar scrolls and its tabs start at the leading edge.
 */
export function TabView(props: { title?: TitleModel; styles: TabBarStylesModel; pages: readonly TabPage[] }) {
  const { title, styles, pages } = props;
  const pagesRef = useRef<HTMLDivElement>(null);
  const [selected, setSelected] = useState(0);
  const { scrollToPage } = usePagerIndex(pagesRef, 1, setSelected);
  const isScrollable = pages.length >= 4;
  const barStyle = cssVariables({
    "--tab-label-color": argbToCss(useLegibleColour(styles.labelColor)),
    "--tab-selected-label-color": argbToCss(useLegibleColour(styles.selectedLabelColor)),
    // A mark, not text: 3:1 is its least contrast.
    "--tab-indicator-color": argbToCss(useLegibleColour(styles.indicatorColor, 3)),
  });
  const select = (index: number) => {
    setSelected(index);
    scrollToPage(index);
  };
  // Keeps the page in view when the pages are rebuilt with fewer of them.
  useEffect(() => {
    if (selected >= pages.length && pages.length > 0) setSelected(pages.length - 1);
  }, [pages.length, selected]);
  const barRef = useRef<HTMLIonSegmentElement>(null);
  // A search that finds nothing on the shown tab brings the first tab that has matches into the
  // bar's view; otherwise (the search cleared, or matches on the shown tab) the shown tab comes
  // back into view, so the bar never hides which page is drawn.
  useEffect(() => {
    const bar = barRef.current;
    const shownHasNoMatches = pages[selected]?.matches === 0;
    const wanted = shownHasNoMatches
      ? pages.findIndex((page) => page.matches !== undefined && page.matches > 0)
      : selected;
    const button = bar?.querySelectorAll("ion-segment-button")[wanted];
    if (!bar || !(button instanceof HTMLElement)) return;
    const isInView =
      button.offsetLeft >= bar.scrollLeft &&
      button.offsetLeft + button.offsetWidth <= bar.scrollLeft + bar.clientWidth;
    if (shownHasNoMatches || !isInView) bar.scrollTo({ left: button.offsetLeft - 16, behavior: "smooth" });
  }, [pages, selected]);
  return (
    <div className="scene-tab-view">
      {title && <TitleWidget title={title} />}
      <IonSegment
        ref={barRef}
        className={`scene-tab-view__bar${isScrollable ? " scene-tab-view__bar--scrolling" : ""}`}
        scrollable={isScrollable}
        value={String(selected)}
        style={barStyle}
        onIonChange={(event) => select(Number(event.detail.value))}
      >
        {pages.map((page, index) => (
          <IonSegmentButton key={page.label + String(index)} value={String(index)}>
            <IonLabel className="scene-tab-view__label">
              {page.label}
              {page.matches !== undefined && page.matches > 0 && (
                <span className="scene-tab-view__matches">{page.matches}</span>
              )}
            </IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
      <div className="scene-tab-view__pages" ref={pagesRef}>
        {pages.map((page, index) => (
          <section
            key={page.label + String(index)}
            className="scene-tab-view__page"
            aria-label={page.label}
            aria-hidden={index !== selected || undefined}
            inert={index !== selected}
          >
            {page.matches === 0 ? <NoMatches /> : page.view.lines[0]?.render()}
          </section>
        ))}
      </div>
    </div>
  );
}
