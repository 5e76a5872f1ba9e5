import { latePart } from "../../helpers/late_part";

/** Pull down to refresh: nothing to draw until the user pulls, so its code comes after the screen's. */
export const PullToRefresh = latePart(
  "Pull to refresh",
  async () => (await import("./pull_to_refresh_control")).PullToRefreshControl,
  () => null,
);
