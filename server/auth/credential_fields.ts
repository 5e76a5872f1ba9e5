import { type JsonRecord, readString } from "../http/body_reader";
import { HttpError } from "../http/http_error";
import { normalizeEmail } from "./email_address";
import { isAcceptablePassword } from "./password_rule";

/** The body's "email" as an account key, or a 400. */
export function readEmail(body: JsonRecord): string {
  const email = normalizeEmail(readString(body, "email"));
  if (!email) throw HttpError.badRequest('"email" is not an e-mail address.');
  return email;
}

/** The body's "password" when it may become one, or a 400. */
export function readNewPassword(body: JsonRecord): string {
  const password = readString(body, "password");
  if (!isAcceptablePassword(password)) {
    throw HttpError.badRequest('"password" must have 5 to 256 characters and no line break.');
  }
  return password;
}
