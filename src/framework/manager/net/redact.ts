/**
 * What a log may show of a body or an address: secrets (tokens, passwords, text-message codes,
 * signatures, payment and order parameters) are replaced at any depth, phone numbers keep only their
 * last four digits, everything else is kept.
 */

export const REDACTED = "***";

/** Keys compared lower-cased with "_", "-" and blanks removed. */
const SECRET_KEYS: ReadonlySet<string> = new Set([
  "pwd",
  "passwd",
  "phonecode",
  "verifycode",
  "verificationcode",
  "smscode",
  "authcode",
  "captcha",
  "sign",
  "signature",
  "payparam",
  "payparams",
  "paydata",
  "payinfo",
  "paysign",
  "buyparam",
  "buyparams",
  "orderparam",
  "orderparams",
  "external",
]);

/** Fields that hold a phone number. */
const PHONE_KEYS: ReadonlySet<string> = new Set(["phone", "phonenum", "phonenumber", "mobile", "tel"]);

/** Fields that are secret only in the requests of one route (there `code` is a text-message code). */
const ROUTE_SECRET_KEYS: Readonly<Record<string, readonly string[]>> = {
  "main.phoneBindHandler.bind": ["code"],
};

const MAX_DEPTH = 32;

function normalise(key: string): string {
  return key.toLowerCase().replace(/[\s_-]/g, "");
}

/** Whether a field of that name holds a secret wherever it appears. */
export function isSecretKey(key: string): boolean {
  const k = normalise(key);
  return SECRET_KEYS.has(k) || k.endsWith("token") || k.endsWith("secret") || k.includes("password");
}

/** A phone number as a log may show it: every character but the last four digits starred. */
export function maskPhone(value: unknown): string {
  const text = String(value ?? "");
  const keep = Math.min(4, text.length);
  return "*".repeat(text.length - keep) + text.slice(text.length - keep);
}

/**
 * A copy of `value` for the log. `route` names the request the body belongs to, for the fields that
 * are secret only there; replies pass none (their `code` is a result code). `secretKeys` adds field
 * names (compared as the built-in ones) that a caller's records use for secrets.
 */
export function redact(value: unknown, route?: string, secretKeys?: ReadonlySet<string>): unknown {
  const extra = route ? ROUTE_SECRET_KEYS[route] : undefined;
  const seen = new WeakSet<object>();
  const walk = (v: unknown, depth: number): unknown => {
    if (typeof v !== "object" || v === null) return v;
    if (seen.has(v)) return "[circular]";
    if (depth >= MAX_DEPTH) return "[deep]";
    seen.add(v);
    let out: unknown;
    if (Array.isArray(v)) out = v.map((item) => walk(item, depth + 1));
    else if (ArrayBuffer.isView(v)) out = `[${v.byteLength} bytes]`;
    else {
      const copy: Record<string, unknown> = {};
      for (const [k, item] of Object.entries(v)) {
        if (k === "__proto__") continue;
        const n = normalise(k);
        if (isSecretKey(k) || secretKeys?.has(n) || (depth === 0 && extra?.includes(k))) copy[k] = REDACTED;
        else if (PHONE_KEYS.has(n) && (typeof item === "string" || typeof item === "number")) copy[k] = maskPhone(item);
        else copy[k] = walk(item, depth + 1);
      }
      out = copy;
    }
    seen.delete(v);
    return out;
  };
  return walk(value, 0);
}

/** The address with the values of secret query fields replaced. */
export function redactUrl(url: string): string {
  const q = url.indexOf("?");
  if (q < 0) return url;
  const hash = url.indexOf("#", q);
  const query = url.slice(q + 1, hash < 0 ? undefined : hash);
  const parts = query.split("&").map((part) => {
    const eq = part.indexOf("=");
    if (eq < 0) return part;
    let key = part.slice(0, eq);
    try {
      key = decodeURIComponent(key.replace(/\+/g, " "));
    } catch {
      // keep the raw key
    }
    if (isSecretKey(key)) return `${part.slice(0, eq)}=${REDACTED}`;
    return PHONE_KEYS.has(normalise(key)) ? `${part.slice(0, eq)}=${maskPhone(part.slice(eq + 1))}` : part;
  });
  return `${url.slice(0, q + 1)}${parts.join("&")}${hash < 0 ? "" : url.slice(hash)}`;
}
