import { createHash, randomBytes } from "node:crypto";

/** 256 random bits in base64url: the form of every access, refresh and push token. */
export function newSecret(prefix = ""): string {
  return `${prefix}${randomBytes(32).toString("base64url")}`;
}

/**
 * Tokens are kept only as this digest, so a copied database grants nothing;
 * 256 random bits leave nothing to try, unlike a six-digit code.
 */
export function sha256(text: string): string {
  return createHash("sha256").update(text).digest("hex");
}
