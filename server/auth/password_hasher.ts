import { randomBytes, type ScryptOptions, scrypt, timingSafeEqual } from "node:crypto";

const options: ScryptOptions = { N: 16_384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };
const keyLength = 64;

function derive(password: string, salt: Buffer, params: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize("NFC"), salt, keyLength, params, (error, key) => {
      if (error) reject(error);
      else resolve(key);
    });
  });
}

/** "scrypt:N:r:p:salt:hash", salt and hash in base64, so the cost can rise without breaking old hashes. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, options);
  return ["scrypt", options.N, options.r, options.p, salt.toString("base64"), key.toString("base64")].join(
    ":",
  );
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, hash] = stored.split(":");
  if (scheme !== "scrypt" || !salt || !hash) return false;
  const expected = Buffer.from(hash, "base64");
  const key = await derive(password, Buffer.from(salt, "base64"), {
    N: Number(n),
    r: Number(r),
    p: Number(p),
    maxmem: options.maxmem,
  });
  return key.length === expected.length && timingSafeEqual(key, expected);
}

/** A hash of no one's password, checked when the e-mail is unknown so both refusals take as long. */
export const decoyHash = hashPassword("not a password of anyone");
