import type { Page } from "@playwright/test";

export interface StoredTokens {
  token: string | null;
  refreshToken: string | null;
}

/** The token pair as the app keeps it in a browser (its preferences, in the page's local storage). */
export function storedTokens(page: Page): Promise<StoredTokens> {
  return page.evaluate(() => ({
    token: localStorage.getItem("CapacitorStorage.auth_token"),
    refreshToken: localStorage.getItem("CapacitorStorage.refresh_token"),
  }));
}
