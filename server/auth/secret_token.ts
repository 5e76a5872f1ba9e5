import { createHash, randomBytes } from "node:crypto";

/** 256 random bits in base64url: the form of every access, refresh and push token. */
export function newSecret(prefix = ""): string {
  return `${prefix}${randomBytes(32).toString("base64url")}`;
}

/** Tokens (256 random bits, so the digest cannot be reversed) are kept only as this digest, so a copied database grants nothing. */
export function sha256(text: string): string {
  return createHash("sha256").update(text).digest("hex");
}
