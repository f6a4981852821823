/** Stored secrets (account passwords, phone credentials) as salted scrypt digests. */
import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto";

const COST = 4096;
const KEY_LENGTH = 32;
/** A presented secret longer than this is refused unhashed. */
const MAX_SECRET_LENGTH = 512;

/** "scrypt:<cost>:<salt>:<key>", salt and key in base64url. */
export function hashSecret(secret: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(secret, salt, KEY_LENGTH, { N: COST });
  return `scrypt:${COST}:${salt.toString("base64url")}:${key.toString("base64url")}`;
}

/** Whether `secret` matches a stored digest; a malformed digest matches nothing. */
export function verifySecret(secret: unknown, stored: string): boolean {
  if (typeof secret !== "string" || secret === "" || secret.length > MAX_SECRET_LENGTH) return false;
  const [scheme, cost, salt, key] = stored.split(":");
  const n = Number(cost);
  if (scheme !== "scrypt" || !salt || !key || !Number.isInteger(n) || n < 2 || n > 1 << 20 || (n & (n - 1)) !== 0)
    return false;
  const want = Buffer.from(key, "base64url");
  if (want.length === 0) return false;
  const got = scryptSync(secret, Buffer.from(salt, "base64url"), want.length, { N: n });
  return timingSafeEqual(got, want);
}
