import { isJsonFields } from "../../../data/helpers/json_reader/json_reader";

/**
 * What the password step hands the sign-in screen, as its extra value, once
 * the server has set the password: the address, and whether an account was
 * made or a forgotten password replaced.
 */
export interface SignedUpArrival {
  readonly email: string;
  readonly outcome: "accountReady" | "passwordChanged";
}

/** The arrival in a location's extra value; nothing for any other value (a plain visit). */
export function readSignedUpArrival(extra: unknown): SignedUpArrival | undefined {
  if (!isJsonFields(extra) || typeof extra.email !== "string") return undefined;
  const { outcome } = extra;
  if (outcome !== "accountReady" && outcome !== "passwordChanged") return undefined;
  return { email: extra.email, outcome };
}
