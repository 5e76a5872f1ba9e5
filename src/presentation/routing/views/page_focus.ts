import { FocusedControl } from "../../helpers/focused_control";
import type { RoutePage } from "../router/route_page";

/** The page's own heading: the title of its top bar (`PageHeader`) or any h1 a screen draws. */
const headingSelector = 'h1, [role="heading"][aria-level="1"]';

/** The layer of the top page (`RouterView` marks it), the one page focus may go to. */
const topPageSelector = "[data-top-page]";

/**
 * Moves focus to the page's heading, so a screen reader starts reading the
 * new page from its name and the keyboard continues from there. The heading
 * is not a control, so it joins no tab order.
 */
function focusHeading(layer: HTMLElement): boolean {
  const heading = layer.querySelector<HTMLElement>(headingSelector);
  if (heading === null) return false;
  if (!heading.hasAttribute("tabindex")) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
  return layer.contains(document.activeElement);
}

/** Focuses the heading of the page on top, as a closing dialog does when the control that opened it is gone. */
export function focusTopPageHeading(): void {
  const layer = document.querySelector<HTMLElement>(topPageSelector);
  if (layer !== null) focusHeading(layer);
}

/**
 * Keeps keyboard and screen-reader focus in step with the page stack: a page
 * pushed or put in place of others gets focus on its heading; a page
 * uncovered again gets back the control that had focus when it was covered
 * (the button that opened the page above), or its heading when that control
 * is gone. A screen loaded lazily draws its heading late, and a toolkit
 * heading cannot take focus before its component has started, so the heading
 * is awaited until it takes focus or the user moves focus somewhere first.
 */
export class PageFocusKeeper {
  private readonly layers = new Map<number, HTMLElement>();
  private readonly layerRefs = new Map<number, (element: HTMLElement | null) => void>();
  private readonly focusWhenCovered = new Map<number, Element>();
  private stopWaiting: () => void = () => undefined;

  constructor(private pages: readonly RoutePage[]) {}

  /** A stable ref for the layer of a page, so React does not detach and attach it on every render. */
  layerRef(pageId: number): (element: HTMLElement | null) => void {
    let ref = this.layerRefs.get(pageId);
    if (ref === undefined) {
      ref = (element) => {
        if (element === null) this.layers.delete(pageId);
        else this.layers.set(pageId, element);
      };
      this.layerRefs.set(pageId, ref);
    }
    return ref;
  }

  /** Called once the layers of the new stack are in the document, before the browser draws them. */
  stackChanged(pages: readonly RoutePage[]): void {
    const previousTop = this.pages[this.pages.length - 1];
    const wasThere = new Set(this.pages.map((page) => page.id));
    this.pages = pages;
    const top = pages[pages.length - 1];
    if (top === undefined || previousTop === undefined || top.id === previousTop.id) return;
    this.rememberFocusOf(previousTop);
    this.forgetPagesGone();
    this.stopWaiting();
    const layer = this.layers.get(top.id);
    if (layer === undefined) return;
    if (wasThere.has(top.id) && this.restoreFocus(top.id)) return;
    this.stopWaiting = focusHeadingOnceDrawn(layer);
  }

  dispose(): void {
    this.stopWaiting();
  }

  private rememberFocusOf(page: RoutePage): void {
    const focused = FocusedControl.current();
    const layer = this.layers.get(page.id);
    if (focused !== null && layer?.contains(FocusedControl.hostOf(focused))) {
      this.focusWhenCovered.set(page.id, focused);
    }
  }

  private forgetPagesGone(): void {
    const ids = new Set(this.pages.map((page) => page.id));
    for (const id of [...this.focusWhenCovered.keys()]) if (!ids.has(id)) this.focusWhenCovered.delete(id);
    for (const id of [...this.layerRefs.keys()]) if (!ids.has(id)) this.layerRefs.delete(id);
  }

  private restoreFocus(pageId: number): boolean {
    const element = this.focusWhenCovered.get(pageId);
    this.focusWhenCovered.delete(pageId);
    return element !== undefined && FocusedControl.restore(element);
  }
}

/**
 * Focuses the layer's heading now or once it is drawn; the returned function
 * stops waiting. Focus the user moves anywhere meanwhile (into the page, onto
 * a banner) also ends the wait, so a late heading never takes it away.
 */
function focusHeadingOnceDrawn(layer: HTMLElement): () => void {
  if (focusHeading(layer)) return () => undefined;
  let frame: number | undefined;
  const stop = () => {
    observer.disconnect();
    document.removeEventListener("focusin", stop);
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
  // A page being drawn changes many times a frame, and each try makes the
  // browser lay it out: one try a frame is enough.
  const observer = new MutationObserver(() => {
    frame ??= requestAnimationFrame(() => {
      frame = undefined;
      if (focusHeading(layer)) stop();
    });
  });
  // Toolkit elements stay hidden, and so cannot take focus, until their
  // component has started and marked them with a class.
  observer.observe(layer, { childList: true, subtree: true, attributes: true, attributeFilter: ["class"] });
  document.addEventListener("focusin", stop);
  return stop;
}
