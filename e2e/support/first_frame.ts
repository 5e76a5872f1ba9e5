import type { Page } from "@playwright/test";

/** What the top page shows on the first frame its heading is drawn in. */
export interface FirstFrame {
  /** The document's language at that frame. */
  readonly lang: string;
  /** The heading's text. */
  readonly heading: string;
  /** Labels, buttons and links that frame drew without a name, each described by its markup. */
  readonly unnamed: readonly string[];
}

/**
 * Waits for the top page's heading and reads the page in that same frame, so
 * a text that arrives a frame later still counts as missing.
 */
export async function firstFrameOfTopPage(page: Page): Promise<FirstFrame> {
  const frame = await page.waitForFunction(
    (): FirstFrame | undefined => {
      const top = document.querySelector(".nav-layer:not([inert])");
      const heading = top?.querySelector("h1");
      if (!top || !heading) return undefined;
      const nameOf = (element: Element) =>
        (
          element.getAttribute("aria-label") ??
          (element instanceof HTMLInputElement
            ? element.placeholder || element.labels?.[0]?.textContent
            : "") ??
          ""
        ).trim() || (element.textContent ?? "").trim();
      const named = top.querySelectorAll("button, [role=button], [role=radio], a, input, label, ion-button");
      return {
        lang: document.documentElement.lang,
        // As a screen reader reads it: a no-break space is a space.
        heading: (heading.textContent ?? "").replace(/\s+/gu, " ").trim(),
        unnamed: [...named]
          .filter((element) => !element.closest("[aria-hidden=true]") && nameOf(element) === "")
          .map((element) => element.outerHTML.slice(0, 120)),
      };
    },
    undefined,
    { polling: "raf" },
  );
  const value = await frame.jsonValue();
  if (!value) throw new Error("The top page has no heading");
  return value;
}
