import { type RefObject, useCallback, useEffect } from "react";

/**
 * Follows a horizontally snapping pager: reports the page it settles on after a swipe,
 * and scrolls to a page on request. `pageShare` is the part of the width a page takes.
 */
export function usePagerIndex(
  pagerRef: RefObject<HTMLElement | null>,
  pageShare: number,
  onSettled: (index: number) => void,
): { scrollToPage: (index: number, smooth?: boolean) => void } {
  useEffect(() => {
    const pager = pagerRef.current;
    if (!pager) return;
    const settle = () => {
      const pageWidth = pager.clientWidth * pageShare;
      if (pageWidth > 0) onSettled(Math.round(pager.scrollLeft / pageWidth));
    };
    pager.addEventListener("scrollend", settle);
    return () => pager.removeEventListener("scrollend", settle);
  }, [pagerRef, pageShare, onSettled]);

  const scrollToPage = useCallback(
    (index: number, smooth = true) => {
      const pager = pagerRef.current;
      if (!pager) return;
      pager.scrollTo({
        left: index * pager.clientWidth * pageShare,
        behavior: smooth ? "smooth" : "instant",
      });
    },
    [pagerRef, pageShare],
  );
  return { scrollToPage };
}
