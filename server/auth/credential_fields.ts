import { type JsonRecord, readString } from "../http/body_reader";
import { HttpError } from "../http/http_error";
import { refusal } from "../i18n/refusal_texts";
import { normalizeEmail } from "./email_address";
import { isAcceptablePassword } from "./password_rule";

/** The body's "email" as an account key, or a 400. */
export function readEmail(body: JsonRecord): string {
  const email = normalizeEmail(readString(body, "email"));
  if (!email) throw HttpError.badRequest(refusal("notAnEmail", { name: "email" }));
  return email;
}

/** The body's "password" when it may become one, or a 400. */
export function readNewPassword(body: JsonRecord): string {
  const password = readString(body, "password");
  if (!isAcceptablePassword(password)) {
    throw HttpError.badRequest(refusal("passwordRule"));
  }
  return password;
}
