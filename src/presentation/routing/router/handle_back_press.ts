import type { StackRouter } from "./stack_router";

/** What the system back button does: closes the top dialog, else pops the top page, else leaves the app. */
export function handleBackPress(
  router: StackRouter,
  closeTopDialog: () => boolean,
  exitApp: () => Promise<void>,
): void {
  if (closeTopDialog()) return;
  if (router.canPop()) {
    router.pop();
    return;
  }
  void exitApp();
}
