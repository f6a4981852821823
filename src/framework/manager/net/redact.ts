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
const PHONE_KEYS: ReadonlySet<string> = new Set([
  "phone",
  "phonenum",
  "phonenumber",
  "phoneno",
  "mobile",
  "mobileno",
  "mobilephone",
  "userphone",
  "tel",
]);

/** Fields that name an account, which on the phone-login channels is the phone number itself. */
const ACCOUNT_KEYS: ReadonlySet<string> = new Set(["username", "account", "accountname", "userid", "uid", "loginname"]);

/** A mainland mobile number standing alone in a text (not part of a longer run of digits). */
const PHONE_IN_TEXT = /(?<!\d)1[3-9]\d{9}(?!\d)/g;
/** A whole value that is such a number, blanks, dashes and a country prefix allowed. */
const PHONE_VALUE = /^\s*(?:\+?86[\s-]?)?1[3-9]\d(?:[\s-]?\d){8}\s*$/;
/** "key=value" pairs of a query or a form text; the value runs to the next "&", "#" or blank. */
const QUERY_PAIR = /(^|[?&\s])([^=&?#\s]+)=([^&#\s]*)/g;

/**
 * Fields that are secret only in the requests of one route (there `code` is a text-message code; the
 * certification's legal name and identity number never reach a log).
 */
const ROUTE_SECRET_KEYS: Readonly<Record<string, readonly string[]>> = {
  "main.phoneBindHandler.bind": ["code"],
  "main.playerHandler.confirmIdentity": ["fullName", "identityCode"],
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

function queryKey(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, " "));
  } catch {
    return raw;
  }
}

/** The secret and phone values of "key=value" pairs in a text replaced. */
function redactPairs(text: string): string {
  if (!text.includes("=")) return text;
  return text.replace(QUERY_PAIR, (whole, lead: string, rawKey: string, value: string) => {
    const key = queryKey(rawKey);
    if (isSecretKey(key)) return `${lead}${rawKey}=${REDACTED}`;
    return PHONE_KEYS.has(normalise(key)) ? `${lead}${rawKey}=${maskPhone(value)}` : whole;
  });
}

/**
 * A text for the log: secret values of "key=value" pairs replaced and every phone number standing in
 * it masked. Log lines and string values of logged records go through it.
 */
export function redactText(text: string): string {
  return redactPairs(text).replace(PHONE_IN_TEXT, (phone) => maskPhone(phone));
}

/**
 * A copy of `value` for the log. `route` names the request the body belongs to, for the fields that
 * are secret only there; replies pass none (their `code` is a result code). `secretKeys` adds field
 * names (compared as the built-in ones) that a caller's records use for secrets.
 */
export function redact(value: unknown, route?: string, secretKeys?: ReadonlySet<string>): unknown {
  const extra = route ? ROUTE_SECRET_KEYS[route] : undefined;
  const seen = new WeakSet<object>();
  const walkText = (text: string, depth: number): string => {
    // A record sent as JSON text: its secrets are as secret as a record's.
    const t = text.trimStart();
    if ((t.startsWith("{") || t.startsWith("[")) && depth < MAX_DEPTH) {
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        parsed = undefined;
      }
      if (typeof parsed === "object" && parsed !== null) return JSON.stringify(walk(parsed, depth + 1));
    }
    return redactText(text);
  };
  const walk = (v: unknown, depth: number): unknown => {
    if (typeof v === "string") return walkText(v, depth);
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
        else if (
          ACCOUNT_KEYS.has(n) &&
          (typeof item === "string" || typeof item === "number") &&
          PHONE_VALUE.test(String(item))
        )
          copy[k] = maskPhone(item);
        else copy[k] = walk(item, depth + 1);
      }
      out = copy;
    }
    seen.delete(v);
    return out;
  };
  return walk(value, 0);
}

/** The address with the values of secret query fields replaced and phone numbers masked. */
export function redactUrl(url: string): string {
  return redactText(url);
}
