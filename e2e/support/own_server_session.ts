import { type APIRequestContext, expect, type Page, request as requestFactory } from "@playwright/test";
import { LandingScene } from "../pages/landing_scene";
import { startInEnglish } from "./first_start";
import { createAccount, freshEmail } from "./mailbox";
import type { OwnServer } from "./own_server";
import { type StoredTokens, storedTokens } from "./stored_tokens";

/** A journey's own server, with a new account signed in through the app. */
export interface OwnServerSession {
  /** Requests to the journey's own server, outside the app. */
  api: APIRequestContext;
  email: string;
  password: string;
  /** The token pair the app stored at sign-in. */
  tokens: StoredTokens;
}

/** Signs a new account in through the app's first start on the server, up to the landing scene. */
export async function signInOnOwnServer(page: Page, server: OwnServer): Promise<OwnServerSession> {
  const api = await requestFactory.newContext({ baseURL: server.origin });
  const email = freshEmail();
  const password = "secret-5";
  await createAccount(api, email, password);
  const signIn = await startInEnglish(page, server.origin);
  await signIn.signIn(email, password);
  await new LandingScene(page).expectShown();
  return { api, email, password, tokens: await storedTokens(page) };
}

/** Waits, by asking the server, until an access token no longer lets anyone in. */
export async function untilRefused(api: APIRequestContext, token: string | null): Promise<void> {
  await expect
    .poll(
      async () =>
        (await api.get("/api/app-info", { headers: { Authorization: `Bearer ${token}` } })).status(),
      { timeout: 10_000 },
    )
    .toBe(401);
}
