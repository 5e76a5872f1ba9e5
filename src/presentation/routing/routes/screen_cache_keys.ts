/**
 * The screen cache's keys of the routed screens other than scenes (`sceneCacheKey`):
 * the route table keeps each screen under its key, and the screen's view model
 * removes that entry when it is disposed, so the next visit builds a new screen.
 */
export const ScreenCacheKeys = {
  loadingPage: "loadingPage",
  languageChoosing: "languageChoosing",
  login: "sign_in",
  email: "email",
  verification: "verification",
  password: "password",
  playground: "dev/playground",
} as const;
