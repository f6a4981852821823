/**
 * Where asset bytes come from. A location is either relative to the source's root
 * ("resources/config.json") or, for sources that allow it, an absolute URL.
 */
export interface ByteSource {
  /** The bytes at `location`; rejects with an AssetError (NOT_FOUND, HTTP, NETWORK, BAD_PATH). */
  read(location: string): Promise<Uint8Array>;
  /** The address a location stands for, as recorded in an asset's `nativeUrl`. */
  urlOf(location: string): string;
}

/** Joins a base ("a/b", "a/b/", "http://h/a/b") with a relative location, "/"-separated. */
export function joinLocation(base: string, rel: string): string {
  if (!base) return rel;
  return base.endsWith("/") ? base + rel : `${base}/${rel}`;
}

/** True for "http://..." and "https://...". */
export function isWebUrl(s: string): boolean {
  return /^https?:\/\//i.test(s);
}

/**
 * True for a relative location that stays below its root: no absolute path or URL,
 * no ".." segment, no backslash, no NUL.
 */
export function isSafeRelative(rel: string): boolean {
  if (!rel || rel.startsWith("/") || /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(rel)) return false;
  if (rel.includes("\\") || rel.includes("\0")) return false;
  return rel.split("/").every((seg) => seg !== "..");
}

const decoder = new TextDecoder("utf-8");

/** Bytes as UTF-8 text (a leading BOM dropped). */
export function bytesToText(bytes: Uint8Array): string {
  const s = decoder.decode(bytes);
  return s.charCodeAt(0) === 0xfeff ? s.slice(1) : s;
}
