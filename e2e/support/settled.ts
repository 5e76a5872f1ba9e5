import type { Page } from "@playwright/test";

/**
 * Waits until every animation that ends has ended (page slides, a menu
 * opening), so a screenshot shows the screen as it stays. Endless ones
 * (spinners) are not waited for.
 */
export async function untilSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (motion) => motion.playState !== "running" || motion.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
}
