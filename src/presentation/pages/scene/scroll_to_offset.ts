/** Scrolls the element to the offset over the duration, easing in and out. */
export function scrollToOffset(element: HTMLElement, offset: number, durationMs: number): void {
  const start = element.scrollTop;
  const distance = offset - start;
  const startedAt = performance.now();
  const step = (now: number) => {
    const progress = Math.min((now - startedAt) / durationMs, 1);
    const eased = progress < 0.5 ? 4 * progress ** 3 : 1 - (-2 * progress + 2) ** 3 / 2;
    element.scrollTop = start + distance * eased;
    if (progress < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
