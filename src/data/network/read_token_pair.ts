import { isJsonFields } from "../helpers/json_reader/json_reader";

export interface TokenPair {
  token: string;
  refreshToken: string;
}

/**
 * Reads a refresh answer. Both tokens are checked before either is stored, so
 * a partial answer never leaves a new access token beside an old refresh token.
 */
export function readTokenPair(answer: unknown): TokenPair {
  if (!isJsonFields(answer)) throw new Error("Bad refresh response");
  const token = optionalText(answer.token, "token");
  const refreshToken = optionalText(answer.refresh_token, "refresh_token");
  if (token === undefined || refreshToken === undefined)
    throw new Error("Missing tokens in refresh response");
  return { token, refreshToken };
}

function optionalText(value: unknown, key: string): string | undefined {
  if (value === undefined || value === null || typeof value === "string") return value ?? undefined;
  throw new Error(`"${key}" in the refresh response is not a text`);
}
