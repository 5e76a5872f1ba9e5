import type { Page } from "@playwright/test";
import { expect, test } from "./app_test";
import { screenTour, untilTopPageAlone } from "./support/screen_tour";
import { untilSettled } from "./support/settled";

/** The narrowest phones still sold, in the language with the longest words. */
test.use({ viewport: { width: 320, height: 640 } });

/**
 * The words on screen (the top page, and a banner or snack bar over it) that are split over
 * two lines: a word's characters whose line boxes sit at more than one height.
 */
async function brokenWords(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const roots = [...document.querySelectorAll(".nav-layer[data-top-page], .messenger-root")];
    const broken: string[] = [];
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const box = node.parentElement?.getBoundingClientRect();
        // Texts only for screen readers sit in a box of one pixel.
        if (!node.parentElement?.checkVisibility() || box === undefined || box.width <= 1) continue;
        const text = node.textContent ?? "";
        for (const word of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const lines = new Set(
            [...range.getClientRects()]
              .filter((rect) => rect.width > 0)
              .map((rect) => Math.round(rect.bottom)),
          );
          if (lines.size > 1) broken.push(word[0]);
        }
      }
    }
    return broken;
  });
}

/** Texts drawn with an ellipsis, or cut after their last line, that do not fit their box. */
async function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll(".nav-layer[data-top-page] *")]
      .filter(
        (element): element is HTMLElement => element instanceof HTMLElement && element.checkVisibility(),
      )
      .filter((element) => {
        const style = getComputedStyle(element);
        const isClamped = style.getPropertyValue("-webkit-line-clamp") !== "none";
        const cutsWidth = style.textOverflow === "ellipsis" || style.overflowX !== "visible";
        return (
          (cutsWidth && element.scrollWidth > element.clientWidth) ||
          (isClamped && element.scrollHeight > element.clientHeight)
        );
      })
      // Texts only for screen readers sit in a box of one pixel, cut on purpose.
      .filter((element) => element.clientWidth > 1 && element.children.length === 0)
      .map((element) => element.textContent.trim())
      .filter((text) => text !== ""),
  );
}

test.describe("at 320 px in Armenian", () => {
  for (const stop of screenTour) {
    test(`the ${stop.name} breaks lines only between words and cuts no title`, async ({ app, request }) => {
      await stop.open(app, request, "hy");
      await untilTopPageAlone(app.page);
      await untilSettled(app.page);
      expect({ broken: await brokenWords(app.page), cut: await cutTexts(app.page) }).toEqual({
        broken: [],
        cut: [],
      });
    });
  }
});
