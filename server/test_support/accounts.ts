/*
 * Creates accounts for tests through the server's own HTTP endpoints, so the tokens handed out
 * come from real sign-ups and sign-ins. signedInUser runs signUp and then signIn; signUp depends
 * on latestCode to fetch the mailed code between its first two posts, so those steps cannot be
 * reordered.
 */
import { list, text } from "./json_access";
import type { TestServer } from "./test_server";

export const json = { "content-type": "application/json" };

export function bearer(token: string): Record<string, string> {
  return { ...json, authorization: `Bearer ${token}` };
}

/** The code of the latest message sent to the address, read from the dev mailbox. */
export async function latestCode(server: TestServer, email: string): Promise<number> {
  // Encoding keeps a "+" in the address from being read as a space in the query.
  const answer = await server.request({
    method: "GET",
    url: `/dev/mailbox?email=${encodeURIComponent(email)}`,
  });
  // Takes the first message as the latest one. With an empty list, text throws instead of letting
  // NaN go on as a code.
  return Number(text(list(answer.body, "messages")[0], "code"));
}

/** Goes through e-mail, code and password, as the app's sign-up screens do. */
export async function signUp(server: TestServer, email: string, password: string): Promise<void> {
  await server.request({ method: "POST", url: "/api/verification", headers: json, payload: { email } });
  const code = await latestCode(server, email);
  await server.request({
    method: "POST",
    url: "/api/verification/code",
    headers: json,
    payload: { code, email },
  });
  const answer = await server.request({
    method: "POST",
    url: "/api/signup",
    headers: json,
    payload: { email, password },
  });
  // Only this last answer is checked, so a refusal at the code step surfaces here.
  if (answer.status !== 201) throw new Error(`Sign-up failed: ${JSON.stringify(answer.body)}`);
}

export interface Tokens {
  token: string;
  refreshToken: string;
}

export async function signIn(server: TestServer, email: string, password: string): Promise<Tokens> {
  const answer = await server.request({
    method: "POST",
    url: "/api/login",
    headers: json,
    payload: { email, password },
  });
  if (answer.status !== 200) throw new Error(`Sign-in failed: ${JSON.stringify(answer.body)}`);
  return { token: text(answer.body, "token"), refreshToken: text(answer.body, "refresh_token") };
}

/** A fresh account, signed in. */
export async function signedInUser(server: TestServer, email = "teacher@riverside.example"): Promise<Tokens> {
  await signUp(server, email, "secret-5");
  return signIn(server, email, "secret-5");
}
