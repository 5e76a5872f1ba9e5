import { randomUUID } from "node:crypto";
import { type APIRequestContext, expect, type Page } from "@playwright/test";

/** Where the browser build of the app keeps its preferences, and with them the tokens. */
const preferencesPrefix = "CapacitorStorage.";

export interface SceneAddress {
  endpoint: string;
  directory: string;
  identifier?: number;
  suffix?: string;
  data?: string;
}

/**
 * Signs a fresh user in the way the app would have: an account from the server's dev
 * shortcut, tokens from its sign-in endpoint, stored where the app reads them.
 */
export async function signInWithDevAccount(
  page: Page,
  request: APIRequestContext,
): Promise<{ email: string; password: string }> {
  const email = `scene-${randomUUID()}@example.com`;
  const password = "scene-password";
  const created = await request.post("/dev/accounts", { data: { email, password } });
  expect(created.status()).toBe(201);
  const login = await request.post("/api/login", { data: { email, password } });
  expect(login.ok()).toBe(true);
  const tokens: { token: string; refresh_token: string } = await login.json();
  // Any page of the app's origin gives access to its storage without starting the app.
  await page.goto("/assets/push_messaging_options.json");
  await page.evaluate(
    ({ prefix, token, refreshToken }) => {
      localStorage.setItem(`${prefix}auth_token`, token);
      localStorage.setItem(`${prefix}refresh_token`, refreshToken);
    },
    { prefix: preferencesPrefix, token: tokens.token, refreshToken: tokens.refresh_token },
  );
  return { email, password };
}

/** Forgets the stored sign-in, as signing out does, leaving the app for a page of its origin. */
export async function forgetSignIn(page: Page): Promise<void> {
  await page.goto("/assets/push_messaging_options.json");
  await page.evaluate((prefix) => {
    localStorage.removeItem(`${prefix}auth_token`);
    localStorage.removeItem(`${prefix}refresh_token`);
  }, preferencesPrefix);
}

/**
 * Opens "/scene" with the address as the page's extra value, as the router keeps it in
 * the browser's history, so a reload rebuilds that scene.
 */
export async function openSceneRoute(page: Page, address: SceneAddress): Promise<void> {
  await page.evaluate((extra) => {
    history.replaceState({ stackNavigator: { depth: 0, extra } }, "", "/scene");
  }, address);
  await page.reload();
}
